// A voice message goes up in two steps: the chat server pre-signs it (an upload policy of the object
// store for this one file), then the file is posted with that policy straight to the object store.
import SparkMD5 from 'spark-md5'
import { http } from '@/common/api/http'
import { isHttpError } from '@/common/api/transport'
import { UPLOAD_YU_URL } from '@/config/constants'
import { chatIdent } from '../api'
import type { WsInfo } from '../records'

export const VOICE_MIME = 'audio/mp3'

export interface VoiceFields {
  filemd5: string
  filesize: number
  filename: string
  mimeType: string
  duration: number
}

/** The mp3 name of a recording: its own name with the extension ".mp3". */
export function mp3Name(name: string): string {
  const base = (name.split('/').pop() || 'voice').replace(/\.[a-z0-9]{1,5}$/i, '')
  return (base || 'voice') + '.mp3'
}

/** What the pre-sign tells the chat server of a recording: digest and size of its bytes, name, type, seconds. */
export function voiceFields(bytes: ArrayBuffer, name: string, duration: number): VoiceFields {
  return {
    filemd5: SparkMD5.ArrayBuffer.hash(bytes),
    filesize: bytes.byteLength,
    filename: mp3Name(name),
    mimeType: VOICE_MIME,
    duration,
  }
}

export interface UploadPolicy { host: string; aliyunData: Record<string, string> }

export type PresignOutcome =
  | { kind: 'ok'; policy: UploadPolicy }
  /** refused by the chat server, with its `msg` */
  | { kind: 'refused'; msg: string }
  /** the chat server failed (HTTP 5xx) */
  | { kind: 'server' }
  /** no usable reply: nothing to tell the user */
  | { kind: 'lost' }

function policyOf(data: unknown): UploadPolicy | null {
  const d = data as { host?: unknown; aliyunData?: unknown } | null
  if (!d || typeof d.host !== 'string' || !/^https?:\/\//i.test(d.host)) return null
  if (!d.aliyunData || typeof d.aliyunData !== 'object' || Array.isArray(d.aliyunData)) return null
  const fields: Record<string, string> = {}
  for (const [k, v] of Object.entries(d.aliyunData)) if (v != null) fields[k] = String(v)
  return { host: d.host, aliyunData: fields }
}

/** Asks the chat server for an upload policy (a form post, through the shared client as every chat call). */
export async function presignVoice(ws: Pick<WsInfo, 'uid' | 'api_token'>, fields: VoiceFields): Promise<PresignOutcome> {
  const form = new URLSearchParams()
  for (const [k, v] of Object.entries({ ...fields, ...chatIdent(ws) })) form.append(k, String(v))
  try {
    const res = await http.post<{ code?: unknown; msg?: unknown; data?: unknown }>(UPLOAD_YU_URL, form.toString(), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    const body = res.data
    if (String(body.code) === '200') {
      const policy = policyOf(body.data)
      return policy ? { kind: 'ok', policy } : { kind: 'lost' }
    }
    return typeof body.msg === 'string' && body.msg ? { kind: 'refused', msg: body.msg } : { kind: 'lost' }
  } catch (err) {
    if (isHttpError(err) && err.kind === 'status' && (err.status ?? 0) >= 500) return { kind: 'server' }
    return { kind: 'lost' }
  }
}

/**
 * Posts the recording to the object store with every policy field and the file as "file"; resolves
 * with the stored voice file's id, or null when the store refused it or did not answer.
 */
export async function uploadVoice(policy: UploadPolicy, file: Blob, filename: string): Promise<string | number | null> {
  const form = new FormData()
  for (const [k, v] of Object.entries(policy.aliyunData)) form.append(k, v)
  form.append('file', new File([file], filename, { type: file.type || 'audio/mpeg' }))
  try {
    const res = await fetch(policy.host, { method: 'POST', body: form })
    const body = JSON.parse(await res.text()) as { code?: unknown; data?: { id?: unknown } }
    const id = body?.data?.id
    return String(body?.code) === '1' && (typeof id === 'string' || typeof id === 'number') && id !== '' ? id : null
  } catch {
    return null
  }
}
