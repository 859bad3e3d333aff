// Sample points-mall orders (exchanges of points, with a cash part, for goods). The order store keeps
// them beside the shop orders; the points mall's pages extend these records. README material: keep
// devserver/README.md in step.
import type { SeedOrder } from './orders'

export interface SeedPointsOrder extends SeedOrder {
  goods_money: string
  payable_money: string
  /** seconds left to pay */
  cancel_time: number
}

export const seedPointsOrders = (): SeedPointsOrder[] => [
  {
    aid: 8001, user_id: 5, order_sn: 'JF20240601001', order_type: 4, status: '0', create_time: '2024-06-01 09:30:00',
    goods_name: '北欧简约陶瓷花瓶', goods_image: '积分-花瓶', score: '1200', goods_money: '59.00', payable_money: '39.00',
    cancel_time: 1800, pay_type: '', pay_time: '', pay_status: '0', real_money: '0.00',
  },
]
