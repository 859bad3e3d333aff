// Pictures, video, voice, files and places of the chat. Each message names a file the stand-in
// stored (pictures and videos through the platform upload, attachments through their own upload
// address, voice through the object store): a path or id it did not store is refused.
// Voice goes up in two steps: a pre-sign at the chat server answers the object store's address and
// a dummy upload policy with a one-time ticket; the object store takes the form once per ticket.
import { createHash } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { CHAT_VOICE_POLICY_PATH } from '../../src/common/api/chatEndpoints'
import { chat, dev, fail, ok, onReset, platform, publicBase, route, type Envelope } from '../core'
import { sampleImage, storedAt, storedById, storeFile } from '../base/uploads'
import { callerOf, CHAT_SIGNED_OUT, chatOp } from './auth'
import { send } from './messages'

export const VIDEO_TYPE = 4
export const ATTACHMENT_ID = '5fc615f7da92b'
export const OBJECT_STORE_PATH = '/object-store/voice'
export const MAX_ATTACHMENT_BYTES = 30 * 1024 * 1024
const MAX_VOICE_BYTES = 10 * 1024 * 1024
const TICKET_MS = 10 * 60_000

interface Ticket { uid: string; key: string; policy: string; filename: string; filesize: number; filemd5: string; duration: number; expires: number }
interface ReceivedForm { fields: Record<string, string>; file: { name: string; size: number; type: string; md5: string; head: string } | null; answer: unknown }

const tickets = new Map<string, Ticket>()
/** voice file id → who uploaded it and how long it is */
const voices = new Map<string, { uid: string; duration: number }>()
/** ids of the files stored through the attachment address */
const attachments = new Set<number>()
let received: ReceivedForm[] = []

onReset(() => {
  tickets.clear()
  voices.clear()
  attachments.clear()
  received = []
})

const text = (v: unknown): string => (v == null ? '' : String(v))
const randomHex = (n: number): string => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('')
const md5 = (data: Buffer): string => createHash('md5').update(data).digest('hex')

// ---- messages ------------------------------------------------------------------------------

chatOp('createImageMessage', ({ fields }, uid) => {
  const file = storedById(fields.image_id)
  if (!file || !file.type.startsWith('image/')) return fail('图片不存在', '0')
  const url = `${publicBase()}/upload/${file.name}`
  return send(uid, fields, 2, { thumb: url, url })
})

chatOp('createdVideoMessage', ({ fields }, uid) => {
  const file = storedById(fields.video_id)
  if (!file || !file.type.startsWith('video/')) return fail('视频不存在', '0')
  return send(uid, fields, VIDEO_TYPE, { url: `${publicBase()}/upload/${file.name}`, thumb: sampleImage('视频') })
})

chatOp('createAudioMessage', ({ fields }, uid) => {
  const voice = voices.get(text(fields.audio_id))
  const file = storedById(fields.audio_id)
  if (!voice || voice.uid !== uid || !file) return fail('语音不存在', '0')
  return send(uid, fields, 3, { url: `${publicBase()}/upload/${file.name}`, duration: voice.duration })
})

chatOp('createFileMessage', ({ fields }, uid) => {
  const file = storedAt(fields.file_id)
  if (!file || !attachments.has(file.id)) return fail('文件不存在', '0')
  const name = text(fields.name).trim() || file.original || file.name
  return send(uid, fields, 5, { name, url: `${publicBase()}/upload/${file.name}`, size: file.data.length, thumb: sampleImage('文件') })
})

function coordinate(v: unknown, limit: number): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

chatOp('createLocationMessage', ({ fields }, uid) => {
  const longitude = coordinate(fields.longitude, 180)
  const latitude = coordinate(fields.latitude, 90)
  const description = text(fields.description).trim()
  if (longitude === null || latitude === null || !description) return fail('位置信息不正确', '0')
  return send(uid, fields, 8, { description, longitude, latitude, thumb: sampleImage('地图') })
})

// ---- voice pre-sign and object store -----------------------------------------------------

/** What is wrong with a pre-sign form, or null. */
function presignFault(f: Record<string, unknown>): string | null {
  if (text(f.mimeType) !== 'audio/mp3' || !/^[^/\\]{1,120}\.mp3$/.test(text(f.filename))) return '仅支持mp3语音'
  const duration = Number(f.duration)
  if (!Number.isInteger(duration) || duration < 1 || duration > 600) return '语音时长不正确'
  const size = Number(f.filesize)
  if (!Number.isInteger(size) || size < 1 || size > MAX_VOICE_BYTES) return '语音文件大小不正确'
  if (!/^[0-9a-f]{32}$/.test(text(f.filemd5))) return '文件校验值不正确'
  return null
}

chat(CHAT_VOICE_POLICY_PATH.split('/').pop()!, (call): Envelope => {
  if (!String(call.req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) return fail('请求格式错误')
  const uid = callerOf(call)
  if (!uid) return fail(CHAT_SIGNED_OUT)
  const fault = presignFault(call.fields)
  if (fault) return fail(fault)
  const f = call.fields
  const signature = randomHex(32)
  const expires = Date.now() + TICKET_MS
  const key = `voice/${uid}/${randomHex(12)}.mp3`
  // a dummy policy of this one upload: nothing here is a real key or secret
  const policy = Buffer.from(JSON.stringify({
    expiration: new Date(expires).toISOString(),
    conditions: [['eq', '$key', key], ['content-length-range', Number(f.filesize), Number(f.filesize)]],
  })).toString('base64')
  tickets.set(signature, {
    uid, key, policy, filename: text(f.filename), filesize: Number(f.filesize), filemd5: text(f.filemd5), duration: Number(f.duration), expires,
  })
  return {
    code: 200,
    msg: 'success',
    data: { host: publicBase() + OBJECT_STORE_PATH, aliyunData: { key, policy, signature, success_action_status: '200' } },
  }
})

async function readForm(req: FastifyRequest): Promise<{ fields: Record<string, string>; file: { name: string; type: string; data: Buffer } | null }> {
  const fields: Record<string, string> = {}
  let file: { name: string; type: string; data: Buffer } | null = null
  if (!req.isMultipart()) return { fields, file }
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer()
      if (part.fieldname === 'file') file = { name: part.filename ?? '', type: part.mimetype, data }
    } else fields[part.fieldname] = text(part.value)
  }
  return { fields, file }
}

/** An mp3 file: an ID3 tag or an MPEG audio frame at its start. */
function isMp3(data: Buffer): boolean {
  return data.subarray(0, 3).toString('latin1') === 'ID3' || (data[0] === 0xff && (data[1] & 0xe0) === 0xe0)
}

function storeVoice(fields: Record<string, string>, file: { data: Buffer } | null): { status: number; body: unknown } {
  const ticket = tickets.get(fields.signature ?? '')
  if (!ticket || ticket.key !== fields.key || ticket.policy !== fields.policy) return { status: 403, body: { code: 0, msg: 'policy refused' } }
  // one upload per ticket, refused or not
  tickets.delete(fields.signature)
  if (Date.now() > ticket.expires) return { status: 403, body: { code: 0, msg: 'policy expired' } }
  if (!file) return { status: 400, body: { code: 0, msg: 'file missing' } }
  if (file.data.length !== ticket.filesize) return { status: 400, body: { code: 0, msg: 'size does not match the policy' } }
  if (md5(file.data) !== ticket.filemd5) return { status: 400, body: { code: 0, msg: 'digest does not match the policy' } }
  if (!isMp3(file.data)) return { status: 400, body: { code: 0, msg: 'not an mp3 file' } }
  const stored = storeFile(file.data, 'audio/mpeg', ticket.filename)
  voices.set(String(stored.id), { uid: ticket.uid, duration: ticket.duration })
  return { status: 200, body: { code: 1, msg: 'success', data: { id: stored.id } } }
}

route((app) => {
  app.post(OBJECT_STORE_PATH, async (req, reply) => {
    const { fields, file } = await readForm(req)
    const out = storeVoice(fields, file)
    received.push({ fields, file: file && { name: file.name, size: file.data.length, type: file.type, md5: md5(file.data), head: file.data.subarray(0, 4).toString('hex') }, answer: out.body })
    return reply.code(out.status).header('content-type', 'application/json').send(JSON.stringify(out.body))
  })
})

// ---- attachments -------------------------------------------------------------------------

/** The attachment address: one multipart file "file", any type, at most 30 MB; served as a download. */
platform(ATTACHMENT_ID, async (call) => {
  if (call.req.method !== 'POST') return fail('请使用 POST 上传文件')
  const { file } = await readForm(call.req)
  if (!file) return fail('请选择要上传的文件')
  if (file.data.length > MAX_ATTACHMENT_BYTES) return fail('文件不能超过30MB')
  const stored = storeFile(file.data, file.type, file.name, { download: true })
  attachments.add(stored.id)
  return ok({ data: { file: stored.path, name: file.name } }, '上传成功')
})

/** GET: the forms the object store received (fields, the file's name, size, type, MD5 and first bytes) and their answers. */
dev('chat/object-store', () => ({ received }))
