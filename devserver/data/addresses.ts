// Sample delivery addresses: two for user 5 (13800000000), the first of them the default, and two
// for user 6 (13800000001), the second of them outside the area merchants and providers serve. Regions are given by their codes; the address book stores the names
// from the region list. The list is README material: keep devserver/README.md in step.

export interface SeedAddress {
  aid: number
  user_id: number
  label_name: string
  real_name: string
  sex: string
  mobile: string
  /** district code; the province and city codes follow from it */
  district: string
  detail: string
  is_default: '0' | '1'
  lng: string
  lat: string
}

export const seedAddresses: SeedAddress[] = [
  { aid: 801, user_id: 5, label_name: '家', real_name: '张伟', sex: '1', mobile: '13800000000', district: '440106', detail: '天河路 385 号 12 楼', is_default: '1', lng: '113.330', lat: '23.137' },
  { aid: 802, user_id: 5, label_name: '公司', real_name: '王芳', sex: '2', mobile: '13900000002', district: '110101', detail: '东华门大街 8 号', is_default: '0', lng: '116.407', lat: '39.904' },
  { aid: 803, user_id: 6, label_name: '家', real_name: '李娜', sex: '2', mobile: '13800000001', district: '310101', detail: '南京东路 100 号', is_default: '1', lng: '121.473', lat: '31.230' },
  { aid: 804, user_id: 6, label_name: '公司', real_name: '李娜', sex: '2', mobile: '13800000001', district: '650102', detail: '解放北路 1 号', is_default: '0', lng: '87.617', lat: '43.826' },
]

/** The address type list the editor asks for (it shows none of it). */
export const addressTypes = [
  { aid: 1, title: '家' },
  { aid: 2, title: '公司' },
  { aid: 3, title: '学校' },
]
