// The page side of pictures, video, voice, files and places: each goes to the chat server as its
// own message and the stored message it answers is appended to the conversation. A refusal shows
// the server's `msg` and the page stays open; a request without a reply shows nothing.
import { UploadImage } from '@/common/upload'
import { $message } from '@/common/message'
import type { TempFile } from '@/platform/device'
import type { ChatOperation } from '@/common/api/chatEndpoints'
import { chatPost } from '../api'
import { isChatOk, isRecord, type ChatMsg, type Id, type WsInfo } from '../records'
import type { PickedPlace, UploadedAttachment } from './panel'

export type MediaKind = 'image' | 'video' | 'voice' | 'file' | 'location'

/** What a chat page lends the sends: its identity, its target and its throttle. */
export interface MediaSendContext {
  /** the chat connection record's identity (`WSURL`) */
  ws: () => Pick<WsInfo, 'uid' | 'api_token'> | null
  /** `{ group_id, type: 2 }` in a group, `{ to, type: 1 }` one to one */
  target: () => Record<string, unknown>
  /** false (after its own toast) when the group throttle holds this kind back */
  allowed: (kind: MediaKind) => boolean
  /** appends a stored message to the conversation */
  append: (msg: ChatMsg, kind: MediaKind) => void
  /** a send of this kind went through (the group page starts its throttle) */
  sent: (kind: MediaKind) => void
}

/** Posts one message; true when it was stored and appended. */
async function post(ctx: MediaSendContext, kind: MediaKind, op: ChatOperation, fields: Record<string, unknown>): Promise<boolean> {
  const ws = ctx.ws()
  if (!ws) return false
  let reply
  try {
    reply = await chatPost<ChatMsg>(op, ws, { ...ctx.target(), ...fields })
  } catch {
    return false
  }
  if (!isChatOk(reply)) {
    $message.info(reply?.msg)
    return false
  }
  if (isRecord(reply.data)) ctx.append({ ...reply.data, isCheck: false, isAuto: false }, kind)
  return true
}

/** Sends one message and, when it went through, tells the page. */
async function sendOne(ctx: MediaSendContext, kind: MediaKind, op: ChatOperation, fields: Record<string, unknown>): Promise<boolean> {
  const ok = await post(ctx, kind, op, fields)
  if (ok) ctx.sent(kind)
  return ok
}

/**
 * Pictures: the batch passes the throttle once; each picture is uploaded by itself and sent as soon
 * as its upload completes (so they may arrive out of order); the throttle starts once after the batch.
 */
export async function sendPictures(ctx: MediaSendContext, files: TempFile[]): Promise<number> {
  if (!files.length || !ctx.allowed('image')) return 0
  const results = await Promise.all(files.map(async (f) => {
    const [uploaded] = await new UploadImage([{ name: f.name, size: f.size, path: f.path, file: f.file }], { complete: () => {} }).done
    return uploaded ? post(ctx, 'image', 'createImageMessage', { image_id: uploaded.id }) : false
  }))
  const count = results.filter(Boolean).length
  if (count) ctx.sent('image')
  return count
}

export async function sendVideo(ctx: MediaSendContext, videoId: Id): Promise<boolean> {
  if (!ctx.allowed('video')) return false
  return sendOne(ctx, 'video', 'createdVideoMessage', { video_id: videoId })
}

/** Voice is never held back by the throttle, but starts it. */
export function sendVoice(ctx: MediaSendContext, audioId: Id): Promise<boolean> {
  return sendOne(ctx, 'voice', 'createAudioMessage', { audio_id: audioId })
}

export function sendFile(ctx: MediaSendContext, file: UploadedAttachment): Promise<boolean> {
  return sendOne(ctx, 'file', 'createFileMessage', { name: file.name, file_id: file.path })
}

/** The place's position as the page gives it (converted to the platform's coordinates). */
export function sendLocation(ctx: MediaSendContext, place: PickedPlace): Promise<boolean> {
  return sendOne(ctx, 'location', 'createLocationMessage', {
    description: place.description, longitude: place.longitude, latitude: place.latitude,
  })
}
