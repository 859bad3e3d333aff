// The platform's message categories of the messages tab (order messages, announcements) and
// the platform chat list that the tab loads beside them.
import { ok, platform } from '../core'
import { withUser } from '../platform/users'
import { idOf } from '../../src/common/api/endpoints'
import { MESSAGES_API } from '../../src/messages/endpoints'

platform(idOf(MESSAGES_API.categories), withUser(() => ok([
  { msg_type: '1', num: 0, name: '系统通知', create_time: '', title: '' },
  { msg_type: '2', num: 2, name: '订单消息', create_time: '2024-05-18 10:20', title: '您的订单HYF20240518001已开始服务' },
  { msg_type: '3', num: 0, name: '平台公告', create_time: '2024-05-01 09:00', title: '' },
])))

platform(idOf(MESSAGES_API.chatList), withUser(() => ok([])))
