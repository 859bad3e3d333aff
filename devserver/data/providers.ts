// Designer and installer records beyond their listing rows (devserver/data/catalogue/designers.json,
// installers.json), their cases and reviews, and the persons of the other person's page.
// Pictures are sample names (turned into URLs on the way out).

/** The account 13800000002 (devserver/data/users.ts) is the designer of provider 301. */
export const OWN_PROVIDER = { aid: 301, user_id: 7 }

/** A provider of neither kind: no listing row, no heading, no order bar. */
export const OTHER_KIND_PROVIDER = {
  aid: 501, city: '广州', longitude: 113.3, latitude: 23.1, types: 3, name: '赵工监理', hd_img: '监理-1', biaoqian: 0,
  sex: 1, age: 45, pf: '4.5', pingfen: '4.5', order_sum: 12, pm_name: '15.00',
}

export interface ProviderExtra {
  user_id: number
  info: string
  yingye_img: string
  zhengshu: string
  collect_count: number
  reviews: number
  cases: number
}

/** The extra fields of a provider, by its record id: 301 has 20 reviews and 18 cases (two pages of cases). */
export function providerExtra(aid: number, types: number): ProviderExtra {
  if (aid === OWN_PROVIDER.aid) {
    return { user_id: OWN_PROVIDER.user_id, info: '十年住宅设计经验，擅长北欧与原木风格。', yingye_img: '营业执照', zhengshu: '资格证书', collect_count: 12, reviews: 20, cases: 18 }
  }
  return {
    user_id: aid * 10,
    info: types === 2 ? '持证上岗，全屋定制安装。' : '',
    // the providers with an even id have no business licence
    yingye_img: aid % 2 ? '营业执照' : '',
    zhengshu: '资格证书',
    collect_count: aid % 9,
    reviews: aid % 6,
    cases: aid % 5,
  }
}

const REVIEW_TEXTS = ['设计很用心，沟通顺畅。', '效果图和落地一致，满意。', '工期稍有拖延，整体还行。', '细节处理一般。', '非常专业，推荐！']
const TAGS = [['专业', '准时'], [], ['沟通好'], [], ['性价比高', '态度好']]

export interface SeedReview {
  id: number
  user_info: { avatar: string; nickname: string }
  create_time: string
  xingji: number
  biaoqian: string[]
  name: string
  img_s: string[]
  reply_list: Array<{ content: string }>
}

/** `count` reviews of one provider, newest first; stars cycle 5, 4, 3, 0, 2. */
export function seedReviews(aid: number, count: number): SeedReview[] {
  const starsCycle = [5, 4, 3, 0, 2]
  return Array.from({ length: count }, (_, i) => ({
    id: aid * 100 + i + 1,
    user_info: { avatar: `评价-${(i % 4) + 1}`, nickname: `用户${String(i + 1).padStart(2, '0')}` },
    create_time: `2024-05-${String(28 - i).padStart(2, '0')} 10:00:00`,
    xingji: starsCycle[i % 5],
    biaoqian: TAGS[i % 5],
    name: REVIEW_TEXTS[i % 5],
    img_s: i % 3 === 0 ? ['晒图-1', '晒图-2', '晒图-3'] : [],
    reply_list: i % 4 === 0 ? [{ content: '感谢您的认可！' }, { content: '欢迎再次合作' }] : [],
  }))
}

/** The review chips and which reviews each one lists. */
export const REVIEW_CHIPS: Array<{ type_name: string; type_title: string; keep: (r: SeedReview) => boolean }> = [
  { type_name: '1', type_title: '全部', keep: () => true },
  { type_name: '2', type_title: '好评', keep: (r) => r.xingji >= 4 },
  { type_name: '3', type_title: '中评', keep: (r) => r.xingji === 3 },
  { type_name: '4', type_title: '差评', keep: (r) => r.xingji <= 2 },
  { type_name: '5', type_title: '有图', keep: (r) => r.img_s.length > 0 },
]

const CASE_TITLES = ['北欧原木风三居室', '现代简约两居室', '新中式大平层', '轻奢风复式', '日式小户型', '法式浪漫别墅']

/**
 * The cases of a provider: the sample cases it made (devserver/data/catalogue/cases.json, which the
 * case page opens) first, then numbered ones (ids from 80000) up to `count`.
 */
export function seedCases(
  own: Array<{ aid: number; img: string; title: string }>, count: number, author: { aid: number; name: string; hd_img: string },
) {
  const made = own.map((c) => ({ aid: c.aid, img: c.img, title: c.title, avatar: author.hd_img, nickname: author.name }))
  const more = Array.from({ length: Math.max(0, count - made.length) }, (_, i) => ({
    aid: 80000 + author.aid * 100 + i + 1,
    img: `案例-${(i % 6) + 1}`,
    title: `${CASE_TITLES[i % 6]} ${i + 1}`,
    avatar: author.hd_img,
    nickname: author.name,
  }))
  return [...made, ...more]
}

export interface SeedPerson {
  id: number
  nickname: string
  avatar: string
  background: string
  autograph: string
  fans: number
  follows: number
  grass_num: number
  like_nums: number
  collect_nums: number
  /** post counts of the tabs "0" posts, "1" collected, "2" liked */
  posts: [number, number, number]
}

/** Persons of the other person's page: 9 has 20 posts (two pages), 4 collected and 3 liked ones. */
export const seedPersons: SeedPerson[] = [
  { id: 9, nickname: '阿木的家', avatar: '头像-9', background: '背景-9', autograph: '<b>记录</b>小家装修的每一步', fans: 128, follows: 36, grass_num: 20, like_nums: 530, collect_nums: 88, posts: [20, 4, 3] },
  { id: 10, nickname: '小林爱收纳', avatar: '头像-10', background: '背景-10', autograph: '', fans: 3, follows: 1, grass_num: 0, like_nums: 0, collect_nums: 0, posts: [0, 0, 0] },
]

const POST_TITLES = ['客厅改造前后对比', '厨房收纳小技巧', '阳台花园打造', '卧室软装搭配', '玄关柜设计']

/** The post rows of one tab of a person; every third one a video post. */
export function seedPosts(person: SeedPerson, tab: number) {
  return Array.from({ length: person.posts[tab] }, (_, i) => {
    const video = i % 3 === 2
    return {
      aid: person.id * 1000 + tab * 100 + i + 1,
      grass_type: video ? '2' : '1',
      thumb: video ? '' : `帖子-${(i % 5) + 1}`,
      video_thumb: video ? `视频-${(i % 5) + 1}` : '',
      title: `${POST_TITLES[i % 5]} ${tab}-${i + 1}`,
      avatar: tab === 0 ? person.avatar : `头像-${i + 20}`,
      nickname: tab === 0 ? person.nickname : `作者${i + 1}`,
      is_like: tab === 2 ? '1' : 0,
      likes: 10 + i,
    }
  })
}
