/*
 * Checks the evaluation form from what the customer enters to what is submitted: toggling tags,
 * finding the first missing text, serialising a block and assembling the body. Orders and blocks
 * come from small builders that start empty, so a case states only the parties and texts it
 * depends on. Several checks are about order, because the message shown, the blocks and the JSON
 * members all follow a fixed sequence.
 */
import { describe, expect, it } from 'vitest'
import { evaluationBody, firstEmptyText, infoText, newBlock, presentBlocks, toggleTag, type BlockKey, type EvaluationBlock } from './evaluation'
import type { OrderData } from './records'

const SHOP = { aid: 2101, store_name: '店', store_logo: 'a.png', is_set_type: 1 }
const DESIGNER = { aid: 301, name: '设计师', hd_img: 'b.png' }
const INSTALLER = { aid: 401, name: '师傅', hd_img: 'c.png' }
/**
 * All three parties are absent unless a case supplies them; the cast allows records holding only
 * the fields used here.
 */
const order = (parts: Record<string, object>): Partial<OrderData> => ({ shop_info: null, shejishi_info: null, anzhuangshi_info: null, ...parts }) as Partial<OrderData>
/**
 * newBlock runs once per party, so no two blocks share their arrays, and firstEmptyText can write
 * into them without touching another case.
 */
const blocks = (over: Partial<Record<BlockKey, Partial<EvaluationBlock>>> = {}): Record<BlockKey, EvaluationBlock> => ({
  storeInfo: { ...newBlock(), ...over.storeInfo },
  shejishiInfo: { ...newBlock(), ...over.shejishiInfo },
  anzhuangshiInfo: { ...newBlock(), ...over.anzhuangshiInfo },
})

describe('info text', () => {
  it.each([
    ['the defaults', {}, '{"pengfei":5,"content":"","title":"","thumb":""}'],
    ['two stars, tags B then A, a quoted text with spaces around it', { rider_send_star: 2, card: ['B', 'A'], content: '  好"质量  ' }, '{"pengfei":2,"content":"好\\"质量","title":"B,A","thumb":""}'],
    ['three photos', { thumb: ['http://x/1.png', 'http://x/2.png', 'http://x/3.png'] }, '{"pengfei":5,"content":"","title":"","thumb":"http://x/1.png,http://x/2.png,http://x/3.png"}'],
    ['a backslash and line breaks inside the text', { content: '\n第一行\\\n第二行\u3000' }, '{"pengfei":5,"content":"第一行\\\\\\n第二行","title":"","thumb":""}'],
  ])('%s', (_, block, text) => {
    const info = infoText({ ...newBlock(), ...block })
    // Comparing the exact string pins the member order and the compact form, which a comparison of
    // parsed objects would miss.
    expect(info).toBe(text)
    expect(Object.keys(JSON.parse(info))).toEqual(['pengfei', 'content', 'title', 'thumb'])
  })
})

describe('tag toggle', () => {
  it.each([
    ['B then A keeps the order of choice', ['B', 'A'], ['B', 'A']],
    ['A, B, then A again leaves B alone', ['A', 'B', 'A'], ['B']],
    ['a tag chosen twice is gone', ['A', 'A'], []],
  ])('%s', (_, taps, card) => {
    // Replays the taps from an empty choice: A gives [A], B gives [A, B], and A again leaves [B].
    expect(taps.reduce<string[]>((c, t) => toggleTag(c, t), [])).toEqual(card)
  })

  it('removes every entry of a title, compared loosely', () => {
    // The number 1 equals the text "1" under ==, so both entries go. A strict comparison would
    // find no match and append it instead.
    expect(toggleTag(['1', 'B', '1'], 1 as unknown as string)).toEqual(['B'])
  })
})

describe('checks in order', () => {
  // A party left out of the texts keeps an empty content. In the installer row the merchant passes
  // with "好", the absent designer is skipped, and the installer's empty text gives the message.
  it.each([
    ['every party with a text', order({ shop_info: SHOP, shejishi_info: DESIGNER, anzhuangshi_info: INSTALLER }), { storeInfo: 'a', shejishiInfo: 'b', anzhuangshiInfo: 'c' }, null],
    ['the merchant first', order({ shop_info: SHOP, shejishi_info: DESIGNER }), { storeInfo: '', shejishiInfo: '' }, '请输入商家评价内容'],
    ['a designer text of spaces only', order({ shop_info: SHOP, shejishi_info: DESIGNER }), { storeInfo: '好', shejishiInfo: ' \u3000\t\n' }, '请输入设计师评价内容'],
    ['the installer last', order({ shop_info: SHOP, anzhuangshi_info: INSTALLER }), { storeInfo: '好' }, '请输入安装师评价内容'],
    ['an absent party is never checked', order({ shejishi_info: DESIGNER }), { shejishiInfo: '好' }, null],
    ['no party at all passes', order({}), {}, null],
  ] as const)('%s', (_, o, texts, message) => {
    const b = blocks(Object.fromEntries(Object.entries(texts).map(([k, content]) => [k, { content }])))
    expect(firstEmptyText(o, b)).toBe(message)
  })

  it('stores every text trimmed back in its block', () => {
    const b = blocks({ storeInfo: { content: '  好  ' }, anzhuangshiInfo: { content: ' 无人 ' } })
    firstEmptyText(order({ shop_info: SHOP }), b)
    // This order has no installer, yet that text is trimmed too, because trimming comes before the
    // check for the party.
    expect([b.storeInfo.content, b.anzhuangshiInfo.content]).toEqual(['好', '无人'])
  })
})

describe('the submission body', () => {
  it('sends the ids of the present parties, all three infos in order, the order and the switch', () => {
    const o = order({ shop_info: SHOP })
    const body = evaluationBody(o, blocks({ storeInfo: { rider_send_star: 3, content: '好' } }), '7012', true)
    // toEqual ignores key order, so the field sequence is checked separately: ids, infos, then the
    // order and the switch.
    expect(Object.keys(body)).toEqual(['mer_id', 'designer_id', 'Installer_id', 'mer_info', 'designer_info', 'Installer_info', 'order_id', 'anony'])
    // An absent party sends an empty id but still a full info text with the default five stars.
    expect(body).toEqual({
      mer_id: '2101', designer_id: '', Installer_id: '',
      mer_info: '{"pengfei":3,"content":"好","title":"","thumb":""}',
      designer_info: '{"pengfei":5,"content":"","title":"","thumb":""}',
      Installer_info: '{"pengfei":5,"content":"","title":"","thumb":""}',
      order_id: '7012', anony: 1,
    })
    expect(evaluationBody(o, blocks(), '7012', false).anony).toBe(0)
  })

  it('shows the blocks of the present parties in the order merchant, designer, installer', () => {
    // The installer is passed first but comes out last, since the result follows BLOCKS and not
    // the order's own keys.
    expect(presentBlocks(order({ anzhuangshi_info: INSTALLER, shop_info: SHOP })).map((d) => d.caption)).toEqual(['店铺', '安装'])
    expect(presentBlocks(null)).toEqual([])
  })
})
