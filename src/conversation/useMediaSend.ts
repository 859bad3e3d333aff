// Sending what the chat input picked or uploaded: pictures, video, voice, files and places. The
// group's throttle holds back pictures (once per batch) and video for ordinary members and starts
// after pictures, video and voice; a place goes out in the platform's coordinates.
import { useStore } from '@/store'
import type { ChatMsg } from '@/chat/records'
import { THROTTLED_TEXT, startsThrottle, throttled } from '@/chat/sendRules'
import { sendFile, sendLocation, sendPictures, sendVideo, sendVoice, type MediaSendContext } from '@/chat/media/sends'
import type { PickedPlace, UploadedAttachment } from '@/chat/media/panel'
import type { TempFile } from '@/platform/device'
import { $message } from '@/common/message'
import { toGcj02 } from '@/catalogue/place'

export interface MediaSendHost {
  group: boolean
  /** `group_id` with `type` 2, or `to` with `type` 1 */
  target: () => Record<string, unknown>
  /** the group record's role (1 in a one-to-one chat) */
  roleUser: () => unknown
  /** the returned message joins the conversation */
  append: (msg: ChatMsg) => void
}

export function useMediaSend(host: MediaSendHost) {
  const store = useStore()
  const ctx: MediaSendContext = {
    ws: () => store.WSURL,
    target: host.target,
    allowed: (kind) => {
      if (!throttled({ group: host.group, messagePath: store.messagePath, roleUser: host.roleUser(), kind })) return true
      $message.info(THROTTLED_TEXT)
      return false
    },
    append: (msg) => host.append(msg),
    sent: (kind) => {
      if (startsThrottle(host.group, kind)) store.setTimeoutMessages()
    },
  }
  return {
    changePhoto: (files: TempFile[]) => void sendPictures(ctx, files),
    createdVideoMessage: (id: number | string) => void sendVideo(ctx, id),
    createdYuYinMessage: (id: number | string) => void sendVoice(ctx, id),
    createdFileMessage: (file: UploadedAttachment) => void sendFile(ctx, file),
    createdMapAddress: (place: PickedPlace) => void sendLocation(ctx, { ...place, ...toGcj02(place) }),
  }
}
