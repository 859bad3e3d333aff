// A web page of another site, open in the same browser as the app, tries to read from the
// stand-in, to act through it and to open its socket; the app's own page does the same as a control.
import { createServer, type Server } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { getBrowser, getSms, openApp, SEED_ACCOUNTS, standinUrl } from './harness'

let other: Server
let otherUrl = ''

beforeAll(async () => {
  other = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
    res.end('<!doctype html><link rel="icon" href="data:,"><title>another site</title><p>another site</p>')
  })
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve))
  const address = other.address()
  otherUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
})

afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())))

interface Probe {
  /** what a readable GET of the SMS test control gave: its body, or "blocked" */
  smsControl: string
  /** what reading the platform's sign-in gave */
  signIn: string
  /** how a raw WebSocket to the chat socket ended: "open" or "refused" */
  socket: string
}

/** Runs the probes inside the page, as its own scripts would. */
function probe(page: Page, mobile: string): Promise<Probe> {
  return page.evaluate(async ({ base, mobile }) => {
    const read = (path: string, init?: RequestInit) =>
      fetch(base + path, init).then((r) => r.text(), () => 'blocked')
    // a simple request needs no preflight: the server sees it even where the page cannot read it
    await fetch(`${base}/api/m4486/send-verify-code`, {
      method: 'POST', mode: 'no-cors', headers: { 'content-type': 'text/plain' }, body: JSON.stringify({ mobile, type: '3' }),
    }).catch(() => undefined)
    const smsControl = await read(`/__dev/sms?mobile=${mobile}`)
    const signIn = await read('/api/m4486/5c78dbfd977cf', {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account: mobile, password: 'abc123' }),
    })
    const socket = await new Promise<string>((resolve) => {
      const ws = new WebSocket(`${base.replace(/^http/, 'ws')}/socket/?EIO=4&transport=websocket`)
      ws.onopen = () => (ws.close(), resolve('open'))
      ws.onerror = () => resolve('refused')
      setTimeout(() => resolve('refused'), 5000)
    })
    return { smsControl, signIn, socket }
  }, { base: standinUrl, mobile })
}

describe('the stand-in and other origins', () => {
  it('gives a page of another site nothing to read, no code sent, no session and no socket', async () => {
    const context = await (await getBrowser()).newContext()
    try {
      const page = await context.newPage()
      await page.goto(otherUrl)
      const seen = await probe(page, SEED_ACCOUNTS.withPayPassword)
      expect(seen).toEqual({ smsControl: 'blocked', signIn: 'blocked', socket: 'refused' })
      // the request the page could send without reading the reply did nothing either
      expect(await getSms(SEED_ACCOUNTS.withPayPassword)).toBeNull()
    } finally {
      await context.close()
    }
  })

  it('answers the same calls from the app\'s own page', async () => {
    const { page } = await openApp('/')
    const seen = await probe(page, SEED_ACCOUNTS.withPayPassword)
    expect(seen.socket).toBe('open')
    expect(JSON.parse(seen.signIn).data.userinfo.user_token).toBeTruthy()
    const code = await getSms(SEED_ACCOUNTS.withPayPassword)
    expect(code).toMatch(/^\d{4}$/)
    expect(JSON.parse(seen.smsControl).code).toBe(code)
  })
})
