// Which controls of the chat input show: the action panel's entries and the voice switch.
import { isManager } from '@/chat/sendRules'
import type { PanelEntry } from './ChatActionPanel.vue'

export interface PanelContext {
  group: boolean
  roleUser: unknown
  isPhoto: unknown
  isVideo: unknown
  /** the app's configured kind (`SYSTEM_CONFIG.type`) */
  appKind: string
  orderInfo?: { usermerchant_id?: unknown } | null
  groupId?: unknown
}

/** A group switch that is off binds ordinary members only. */
const switchedOff = (c: Pick<PanelContext, 'group' | 'roleUser'>, flag: unknown) =>
  c.group && !isManager(c.roleUser) && flag != null && flag !== '' && !Number(flag)

export function panelEntries(c: PanelContext): PanelEntry[] {
  const entries: PanelEntry[] = []
  if (!switchedOff(c, c.isPhoto)) entries.push({ key: 'image', label: '图片', icon: '/static/chat/xiangce.png' })
  if (!switchedOff(c, c.isVideo)) entries.push({ key: 'video', label: '拍摄', icon: '/static/chat/paizhao.png' })
  entries.push({ key: 'location', label: '位置', icon: '/static/images/weizhi.png' })
  entries.push({ key: 'file', label: '选择附件', icon: '/static/chat/uploadfile.png' })
  const merchant = c.orderInfo?.usermerchant_id
  if (c.group && c.appKind === 'user' && merchant != null && merchant !== '') {
    entries.push({ key: 'shouhou', label: '售后', icon: '/static/images/sh22.png' })
  }
  // a report needs the group it is about: none in a one-to-one chat
  if (c.groupId != null && c.groupId !== '') entries.push({ key: 'report', label: '举报/投诉', icon: '/static/images/jubao.png' })
  return entries
}

/** The voice switch shows unless the group's voice switch is off for an ordinary member. */
export function voiceShown(c: Pick<PanelContext, 'group' | 'roleUser'> & { isAudio: unknown }): boolean {
  return !switchedOff(c, c.isAudio)
}
