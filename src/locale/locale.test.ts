/*
 * Checks that lookups return texts untouched, through `t`, `i18n.global.t` and `$t` in a mounted
 * app. All three read one table kept at module level, so entries merged by one test stay for the
 * later ones. The one merge that changes what a key shows therefore uses a key no other test
 * reads.
 */
import { describe, it, expect } from 'vitest'
import { createApp, h, nextTick } from 'vue'
import { i18n, t } from './index'
import zhHans from './zh-Hans.json'

describe('translation', () => {
  // `toBe` compares the exact string, so trimming the blanks or splitting `a.b.c` into a path
  // would fail here.
  it.each([
    ['a held key', '哎呀，网络信号丢失'],
    ['a missing key', '请输入帐号'],
    ['a missing key with a full-width colon', '物流公司：'],
    ['a placeholder brace', '满{n}件可用'],
    ['a lone brace', '价格{'],
    ['a linked-message mark', '联系客服@禾屿坊'],
    ['a plural bar', '上架 | 下架'],
    ['a percent sign', '折扣10%'],
    ['a dot path', 'a.b.c'],
    ['html-like text', '<b>加粗</b>'],
    ['blanks kept', ' 订单编号： '],
  ])('%s shows exactly as written', (_name, key) => {
    expect(t(key)).toBe(key)
    expect(i18n.global.t(key)).toBe(key)
  })

  // message syntax in a held entry would otherwise be compiled: placeholders dropped, "@" links failing
  it.each(['{name}@|%', '满{n}件可用', '联系@客服', '单件 | 多件', "it's {'x'}"])('held entry %s shows as itself', (key) => {
    i18n.global.mergeLocaleMessage('zh-Hans', { [key]: key })
    expect(t(key)).toBe(key)
  })

  it('keys differing only in punctuation stay apart', () => {
    expect(t('订单无效，支付失败')).toBe('订单无效，支付失败')
    expect(t('订单无效，支付失败!')).toBe('订单无效，支付失败!')
  })

  it('a merged message replaces what a key shows, also in a template already drawn', async () => {
    const key = '合并后{n}@|'
    const el = document.createElement('div')
    // The render function reaches `$t` through `this`, as a compiled template would; that read of
    // `revision` ties the drawing to later merges.
    const app = createApp({ render() { return h('p', (this as any).$t(key)) } })
    app.use(i18n).mount(el)
    expect(el.textContent).toBe(key)
    i18n.global.mergeLocaleMessage('zh-Hans', { [key]: '已合并 {n} @ |' })
    expect(t(key)).toBe('已合并 {n} @ |')
    // The merge only queues the redraw; the element keeps its old text until the next tick.
    await nextTick()
    expect(el.textContent).toBe('已合并 {n} @ |')
    // a merge adds: the entries held before stay
    expect(t('哎呀，网络信号丢失')).toBe('哎呀，网络信号丢失')
    app.unmount()
  })

  it('$t in a template gives the key', () => {
    const el = document.createElement('div')
    const app = createApp({ render() { return h('p', (this as any).$t('请输入帐号') + (this as any).$t('{x}|@y')) } })
    app.use(i18n).mount(el)
    expect(el.textContent).toBe('请输入帐号{x}|@y')
    app.unmount()
  })
})

describe('message table', () => {
  it('maps every entry to itself', () => {
    // Keeping the unequal pairs makes a failure name the entries at fault.
    const wrong = Object.entries(zhHans as Record<string, string>).filter(([k, v]) => k !== v)
    expect(wrong).toEqual([])
  })
})
