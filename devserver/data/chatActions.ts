// Sample chat messages for the message actions: red packets in a group of the merchant, a transfer and
// voice messages with sounds, and a one-to-one conversation between the two seed customers long
// enough to check more than ten messages. Times are minutes before the stand-in's reset.
import type { SeedGroup, SeedMessage } from './chat'
import { MSG_TYPE } from '../../src/chat/records'

/** A group of the merchant's customers, where the red packets are. */
export const PACKET_GROUP_ID = 9003

export const packetGroup: SeedGroup = {
  id: PACKET_GROUP_ID,
  name: '全屋定制福利群',
  order_sn: '',
  members: { 'user-2001': 3, 'user-5': 1, 'user-691': 2 },
}

export const RED_PACKET_OPEN = 'RP20240518001'
export const RED_PACKET_FINISHED = 'RP20240518002'
export const TRANSFER_SN = 'TR20240518001'

const customerTexts: SeedMessage[] = Array.from({ length: 12 }, (_, i) => ({
  from: i % 2 ? 'user-6' : 'user-5',
  to: i % 2 ? 'user-5' : 'user-6',
  type: 1,
  payload: { text: `第${i + 1}条：衣柜的板材选哪种好？` },
  minutesAgo: 70 - i,
}))

export const actionSeedMessages: SeedMessage[] = [
  // the merchant's group: a text, a packet still open (three shares) and one that has finished
  { from: 'user-2001', group_id: PACKET_GROUP_ID, type: 1, minutesAgo: 60 * 30, payload: { text: '感谢大家支持，发个红包' } },
  {
    from: 'user-2001', group_id: PACKET_GROUP_ID, type: MSG_TYPE.redPacket, minutesAgo: 60 * 30 - 1,
    payload: { order_sn: RED_PACKET_OPEN, status: 0, description: '恭喜发财，大吉大利', count: 3, money: '8.88' },
  },
  {
    from: 'user-2001', group_id: PACKET_GROUP_ID, type: MSG_TYPE.redPacket, minutesAgo: 60 * 30 - 2,
    payload: { order_sn: RED_PACKET_FINISHED, status: 3, description: '新年快乐', count: 2, money: '2.00' },
  },
  // user 5 and the merchant: a transfer the merchant made
  { from: 'user-2001', to: 'user-5', type: 10, minutesAgo: 185, payload: { order_sn: TRANSFER_SN, money: '200.00', status: 1 } },
  // user 5 and user 6: texts, then two voice messages with sounds
  ...customerTexts,
  { from: 'user-6', to: 'user-5', type: 3, minutesAgo: 50, payload: { voice: 'voice-a', duration: 12 } },
  { from: 'user-5', to: 'user-6', type: 3, minutesAgo: 49, payload: { voice: 'voice-b', duration: 12 } },
]
