// The platform announcements: one unpaged list, asked for on load and on pull-down; `init` is set
// by the first successful reply, so the empty picture never shows before one.
import { ref } from 'vue'
import { ask } from '@/common/request'
import { isRecord, recordsOf } from '@/common/rows'
import { $urouter } from '@/common/router'
import { onLoad, onPullDownRefresh, stopPullDownRefresh } from '@/platform/lifecycle'
import { MEMBER_API } from '@/member/endpoints'
import { MEMBER_ROUTES } from '@/member/routes'
import type { PlatformMessage } from '@/member/messages'

export function useAnnouncements() {
  const dataList = ref<PlatformMessage[]>([])
  const init = ref(false)
  let asked = 0

  async function getListFunc(): Promise<void> {
    const mine = ++asked
    const data = await ask<{ data?: unknown }>(MEMBER_API.announcements, {}, { method: 'get', empty: {} })
    if (mine !== asked || !data) return
    dataList.value = recordsOf<PlatformMessage>(isRecord(data) ? data.data : [])
    init.value = true
  }
  onLoad(() => void getListFunc())
  onPullDownRefresh(() => void getListFunc().finally(stopPullDownRefresh))

  const open = (m: PlatformMessage): void => void $urouter.navigateTo({ url: MEMBER_ROUTES.announcementDetail, params: { id: m.aid } })

  return { dataList, init, getListFunc, open }
}
