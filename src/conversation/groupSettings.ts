// The group settings a chat page reads from the settings reply.
import type { GroupSettings } from '@/chat/records'

/** The recall window when the settings do not give one, in seconds. */
export const DEFAULT_RECALL_SECONDS = 120

/** The six fields of a settings reply that the group chat writes into the connection record. */
export const GROUP_FIELDS = [
  'group_image_open', 'group_message_time', 'group_text_size', 'group_url_open', 'group_video_open', 'group_audio_open',
] as const

/** Recall window in seconds: the settings give minutes. */
export function recallSeconds(settings: GroupSettings | null | undefined): number {
  const minutes = Number(settings?.revoke_message_time)
  return Number.isFinite(minutes) && settings?.revoke_message_time !== '' ? 60 * minutes : DEFAULT_RECALL_SECONDS
}

export function groupFields(settings: GroupSettings): Partial<GroupSettings> {
  const picked: Partial<GroupSettings> = {}
  for (const f of GROUP_FIELDS) if (f in settings) picked[f] = settings[f]
  return picked
}
