// The platform's message categories (order messages, announcements) of the messages tab.
import { ref } from 'vue'
import { ask } from '@/common/request'
import { $urouter } from '@/common/router'
import { STATIC_URL } from '@/config/constants'
import { MESSAGES_API } from '@/messages/endpoints'
import type { RouteUrl } from '@/platform/routeTypes'
import { recordsOf } from '@/common/rows'

export interface MessageCategory {
  /** "1" hidden, "2" order messages, "3" platform announcements */
  msg_type: string | number
  num: number | string
  name: string
  create_time: string
  title: string
}

/**
 * The keys are texts because msg_type may arrive as a number or a text; lookups convert it with
 * String first, so 2 and "2" find the same entry.
 */
const PICTURES: Record<string, string> = { '2': 'orderMsg.png', '3': 'pingtaiMsg.png' }
const TARGETS: Record<string, RouteUrl> = {
  '2': '/pages/wd/orderMessages/orderMessages?id=2',
  '3': '/pages/wd/platformAnnouncement/platformAnnouncement',
}

/**
 * A type without a picture gives an empty text, not the bare static address.
 */
export function categoryPicture(c: Pick<MessageCategory, 'msg_type'>): string {
  const file = PICTURES[String(c.msg_type)]
  return file ? STATIC_URL + file : ''
}

export function useMessageCategories() {
  const dataList = ref<MessageCategory[]>([])
  const chatList = ref<unknown[]>([])
  // A function, not a computed: each call filters the current rows again.
  const visible = () => dataList.value.filter((c) => String(c.msg_type) !== '1')

  async function loadCategories() {
    const rows = await ask<MessageCategory[]>(MESSAGES_API.categories, {}, { method: 'get', empty: [] })
    // When ask gives nothing back, the rows already shown stay.
    if (rows) dataList.value = recordsOf<MessageCategory>(rows)
  }

  async function loadChatList() {
    const rows = await ask<unknown[]>(MESSAGES_API.chatList, {}, { empty: [] })
    if (rows) chatList.value = recordsOf(rows)
  }

  // The two requests run side by side, and neither waits for the other or holds up the caller.
  function load() {
    void loadCategories()
    void loadChatList()
  }

  function open(c: MessageCategory) {
    // A category without a target, such as type 1, does nothing when tapped.
    const url = TARGETS[String(c.msg_type)]
    if (url) void $urouter.navigateTo(url)
  }

  return { dataList, chatList, visible, load, open }
}
