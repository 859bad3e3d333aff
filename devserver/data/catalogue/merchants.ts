// What the merchant page shows beyond the listing row of a shop: facts, goods categories, brands,
// styles, supporting product categories and brands, and the reviews of its goods. Shop 101 (kind 1)
// and 103 (kind 2) carry every list; 102 (kind 1) carries 210 packages; the other shops answer
// plain facts and empty lists. Pictures are sample names (turned into URLs on the way out).

export interface SeedFacts {
  notice: string
  service_phone: string
  store_introduce: string
  business_hours: string
  store_province_name: string
  store_district_name: string
  store_address: string
  atlas: string[]
}

export const defaultFacts: SeedFacts = {
  notice: '', service_phone: '020-80000000', store_introduce: '', business_hours: '09:00-21:00',
  store_province_name: '', store_district_name: '', store_address: '', atlas: [],
}

export const seedFacts: Record<number, Partial<SeedFacts>> = {
  101: {
    notice: '店庆期间全屋定制满 3 万送五金套装，活动以门店公示为准，欢迎到店咨询与预约上门测量。',
    service_phone: '020 8888-6666', store_introduce: '专注环保板材与<b>全屋定制</b>十二年。',
    business_hours: '09:00-21:30', store_province_name: '广东省', store_district_name: '天河区', store_address: '黄埔大道西 100 号',
    atlas: ['门店-101-1', '门店-101-2', '门店-101-3'],
  },
  103: { store_province_name: '广东省', store_district_name: '番禺区', store_address: '市桥街 8 号', atlas: ['门店-103-1'] },
}

export interface SeedRow { aid: number; name: string }
export interface SeedBrand extends SeedRow { category: number; logo: string; sales: number }

/** Goods categories of tab "选配定制", in the order the platform lists them (212 first). */
export const seedCategories: Record<number, SeedRow[]> = {
  101: [
    { aid: 212, name: '套餐' }, { aid: 201, name: '板材' }, { aid: 202, name: '柜体五金' }, { aid: 203, name: '门板' },
    { aid: 209, name: '配套产品' },
  ],
  102: [{ aid: 212, name: '套餐' }, { aid: 201, name: '板材' }],
}

/** Brands by category; the supporting products' brands (category 209) are the kind 2 brands. */
export const seedBrands: Record<number, SeedBrand[]> = {
  101: [
    { aid: 61, name: 'A&B=1', category: 201, logo: '品牌-61', sales: 640 },
    { aid: 62, name: '森工坊', category: 201, logo: '', sales: 88 },
    { aid: 63, name: '固德五金', category: 202, logo: '品牌-63', sales: 310 },
  ],
  103: [
    { aid: 73, name: '北木', category: 209, logo: '品牌-73', sales: 276 },
    { aid: 74, name: '光影', category: 209, logo: '', sales: 860 },
  ],
}

/** Brands of the supporting products of a kind 1 merchant (its own endpoint). */
export const seedSupportingBrands: Record<number, SeedRow[]> = {
  101: [{ aid: 71, name: '铝艺' }, { aid: 72, name: '明光' }],
}

export const seedStyles: Record<number, SeedRow[]> = {
  101: [{ aid: 31, name: '现代简约' }, { aid: 32, name: '新中式' }, { aid: 33, name: '北欧' }],
  102: [{ aid: 31, name: '现代简约' }, { aid: 32, name: '新中式' }, { aid: 33, name: '北欧' }],
}

/** Supporting product categories (the left column of tab "配套产品"). */
export const seedShelves: Record<number, SeedRow[]> = {
  101: [{ aid: 41, name: '拉手' }, { aid: 42, name: '灯具' }],
  103: [{ aid: 43, name: '家具' }, { aid: 44, name: '灯具' }],
}

/** A goods review: `star` 1 to 5; `thumb` picture names; `replies` the merchant's answers. */
export interface SeedReview {
  aid: number
  goods_id: number
  star: number
  nickname: string
  content: string
  create_time: string
  biaoqian: string[]
  thumb: string[]
  replies: string[]
}

const review = (aid: number, goods_id: number, star: number, content: string, more: Partial<SeedReview> = {}): SeedReview => ({
  aid, goods_id, star, content, nickname: `用户${aid}`, create_time: `2024-05-${String(1 + (aid % 28)).padStart(2, '0')} 10:00:00`,
  biaoqian: [], thumb: [], replies: [], ...more,
})

export const seedReviews: SeedReview[] = [
  review(8001, 7301, 5, '椅子很稳，颜色和图片一致。', { nickname: '李女士', biaoqian: ['质量好', '做工精细'], thumb: ['晒图-8001-1', '晒图-8001-2', '晒图-8001-3'] }),
  review(8002, 7301, 3, '物流慢了两天。', { nickname: '王先生', replies: ['抱歉久等，已提醒物流加快。', '感谢理解。'] }),
  ...Array.from({ length: 10 }, (_v, i) =>
    review(8101 + i, 7302, 5 - (i % 3), `沙发坐感不错，第 ${i + 1} 条评价。`, i % 2 ? { biaoqian: ['舒适'] } : { thumb: [`晒图-${8101 + i}`] })),
  review(8201, 7101, 5, '板材没有异味，封边整齐。', { biaoqian: ['环保'], thumb: ['晒图-8201-1', '晒图-8201-2'], replies: ['感谢支持！'] }),
  review(8202, 7101, 4, '安装师傅很专业。'),
  review(8203, 7102, 3, '套餐性价比一般，设计师沟通耐心。', { replies: ['我们会继续改进。'] }),
  review(8204, 7102, 5, '整体效果很满意。', { thumb: ['晒图-8204-1'] }),
  review(8205, 7103, 2, '拉手有一个划痕。', { biaoqian: ['有瑕疵'] }),
  review(8206, 7103, 5, '手感好。'),
  review(8207, 7104, 5, '胡桃木纹理漂亮。', { thumb: ['晒图-8207-1', '晒图-8207-2', '晒图-8207-3'] }),
  review(8208, 7104, 4, '发货快。', { biaoqian: ['发货快'] }),
  review(8209, 7105, 1, '铰链有异响。', { replies: ['已安排上门更换。'] }),
  review(8210, 7105, 5, '很安静。'),
  review(8211, 7106, 4, '灯带亮度合适。', { biaoqian: ['好用'] }),
  review(8212, 7106, 5, '感应灵敏。'),
]
