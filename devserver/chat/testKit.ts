// For the chat stand-in's own tests: one stand-in per test file, reset before every test (sockets
// of the last test closed first), chat calls by operation name, signed-in seed accounts and bound sockets.
import { beforeEach } from 'vitest'
import { io as connect, type Socket } from 'socket.io-client'
import { useTestStandin } from '../testing'
import { CHAT_ENDPOINTS as OP } from '../../src/common/api/chatEndpoints'

export type Ident = { from: string; api_token: string }

export function useChatStandin() {
  const standin = useTestStandin({ reset: false })
  const open: Socket[] = []

  beforeEach(async () => {
    for (const s of open.splice(0)) s.close()
    await standin.reset()
  })

  const post = async (path: string, body: unknown): Promise<any> => (await standin.post(path, body)).body
  const chat = (op: keyof typeof OP, body: unknown) => post(`/api/v1/${OP[op]}`, body)

  /** Signs a seed account in to chat; returns its identity. */
  async function signIn(mobile = '13800000000'): Promise<Ident> {
    const { userinfo } = await post('/__dev/sign-in', { mobile })
    const reply = await chat('getFirstLogin', { uid: userinfo.chat_uid, user_key: userinfo.chat_user_key })
    return { from: reply.data.uid, api_token: reply.data.api_token }
  }

  /** A socket bound to the identity, and the messages and recalls it receives. */
  async function bound(ident: Ident) {
    const socket = connect(standin.url, { path: '/socket/', transports: ['websocket'] })
    open.push(socket)
    const got: any[] = []
    const recalls: any[] = []
    socket.on('message', (p) => got.push(p))
    socket.on('recall', (p) => recalls.push(p))
    await new Promise<void>((r) => socket.on('connect', () => r()))
    const sig = await chat('connectAgain', ident)
    socket.emit('conn', { uid: sig.data.uid, userSig: sig.data.userSig, push_client_id: 'cid' })
    await waitFor(async () => (await (await fetch(`${standin.url}/__dev/chat/state?uid=${ident.from}`)).json()).bound > 0)
    return { socket, got, recalls }
  }

  return { standin, open, post, chat, signIn, bound }
}

export async function waitFor(check: () => Promise<boolean> | boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 20))
  }
}
