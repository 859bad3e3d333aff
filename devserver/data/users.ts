// Sample accounts of the stand-in. The passwords are the documented test passwords; the user
// table keeps only their salted hashes.
export interface SeedUser {
  id: number
  mobile: string
  password: string
  /** six digits, or null for an account that has not set one */
  pay_password: string | null
  nickname: string
  gender: string
  birthday: string
  invite_code: string
  user_money: string
  freeze_money: string
  score: string
  real_name: string
  email: string
  create_time: string
  store_promoter: { store_name: string; create_time: string } | []
}

export const seedUsers: SeedUser[] = [
  {
    id: 5,
    mobile: '13800000000',
    password: 'abc123',
    pay_password: '123456',
    nickname: '张先生',
    gender: '1',
    birthday: '1990-05-18',
    invite_code: 'HYF0005',
    user_money: '1280.50',
    freeze_money: '200.00',
    score: '3600',
    real_name: '张伟',
    email: 'zhang@example.com',
    create_time: '2024-03-02 10:15:00',
    store_promoter: { store_name: '禾屿坊全屋定制旗舰店', create_time: '2024-04-01 09:00:00' },
  },
  {
    id: 6,
    mobile: '13800000001',
    password: 'abc123',
    pay_password: null,
    nickname: '李女士',
    gender: '2',
    birthday: '',
    invite_code: 'HYF0006',
    user_money: '0.00',
    freeze_money: '0.00',
    score: '0',
    real_name: '',
    email: '',
    create_time: '2024-06-20 16:40:00',
    store_promoter: [],
  },
  {
    id: 7,
    mobile: '13800000002',
    password: 'abc123',
    pay_password: null,
    nickname: '王设计',
    gender: '2',
    birthday: '',
    invite_code: 'HYF0007',
    user_money: '0.00',
    freeze_money: '0.00',
    score: '0',
    real_name: '',
    email: '',
    create_time: '2024-07-08 11:20:00',
    store_promoter: [],
  },
]
