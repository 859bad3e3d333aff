// The evaluation of an order's parties: the three blocks (merchant, designer, installer), the
// info text each sends, the tag toggle, the checks in their order and the body of the submission.
import type { Loose, OrderData } from './records'

export type BlockKey = 'storeInfo' | 'shejishiInfo' | 'anzhuangshiInfo'
export type TagListKey = 'mer' | 'designer' | 'Installer'

/** What the customer enters for one party. */
export interface EvaluationBlock {
  /** 1 to 5 */
  rider_send_star: number
  content: string
  /** the chosen tag titles in the order of choice */
  card: string[]
  /** the uploaded photo URLs */
  thumb: string[]
}

export interface EvaluationTag { aid?: Loose; title: string }
export type EvaluationTags = Record<TagListKey, EvaluationTag[]>

export interface PartyPicture { aid?: Loose; store_logo?: string; store_name?: string; hd_img?: string; name?: string }

/** The three blocks, in the order they are shown and checked. */
export const BLOCKS = [
  { key: 'storeInfo', record: 'shop_info', picture: 'store_logo', caption: '店铺', name: 'store_name', tags: 'mer', empty: '请输入商家评价内容', idField: 'mer_id', infoField: 'mer_info' },
  { key: 'shejishiInfo', record: 'shejishi_info', picture: 'hd_img', caption: '设计', name: 'name', tags: 'designer', empty: '请输入设计师评价内容', idField: 'designer_id', infoField: 'designer_info' },
  { key: 'anzhuangshiInfo', record: 'anzhuangshi_info', picture: 'hd_img', caption: '安装', name: 'name', tags: 'Installer', empty: '请输入安装师评价内容', idField: 'Installer_id', infoField: 'Installer_info' },
] as const satisfies ReadonlyArray<{
  key: BlockKey; record: keyof OrderData; picture: keyof PartyPicture; caption: string; name: keyof PartyPicture
  tags: TagListKey; empty: string; idField: string; infoField: string
}>

export type BlockDef = (typeof BLOCKS)[number]

export const MAX_STARS = 5
export const MAX_CONTENT = 100
export const MAX_PHOTOS = 9

export const newBlock = (): EvaluationBlock => ({ rider_send_star: MAX_STARS, content: '', card: [], thumb: [] })

/** The party record of a block, when the order has that party. */
export function partyOf(order: Partial<OrderData> | null | undefined, def: BlockDef): PartyPicture | null {
  const rec = order?.[def.record] as PartyPicture | null | undefined
  return rec && typeof rec === 'object' ? rec : null
}

/** The blocks of the parties the order has. */
export const presentBlocks = (order: Partial<OrderData> | null | undefined): BlockDef[] => BLOCKS.filter((d) => partyOf(order, d))

/** A block as the platform reads it: compact JSON with its members in this order. */
export function infoText(block: EvaluationBlock): string {
  return JSON.stringify({
    pengfei: block.rider_send_star,
    content: block.content.trim(),
    title: block.card.join(','),
    thumb: block.thumb.join(','),
  })
}

/** Chooses a tag, or unchooses it (every entry of that title) when it is already chosen. */
export function toggleTag(card: string[], title: string): string[] {
  // loose on purpose: a numeric title from the server still matches its text
  return card.some((c) => c == title) ? card.filter((c) => c != title) : [...card, title]
}

/**
 * Trims every block's text in place (so the page shows it trimmed) and answers the message of the
 * first present party with an empty text, or null when all pass.
 */
export function firstEmptyText(order: Partial<OrderData> | null | undefined, blocks: Record<BlockKey, EvaluationBlock>): string | null {
  for (const def of BLOCKS) {
    const block = blocks[def.key]
    block.content = block.content.trim()
    if (partyOf(order, def) && !block.content) return def.empty
  }
  return null
}

/** The submission's body, its fields in the platform's order. */
export function evaluationBody(order: Partial<OrderData> | null | undefined, blocks: Record<BlockKey, EvaluationBlock>, id: string, anony: boolean) {
  const ids = BLOCKS.map((d) => [d.idField, String(partyOf(order, d)?.aid ?? '')])
  const infos = BLOCKS.map((d) => [d.infoField, infoText(blocks[d.key])])
  return { ...Object.fromEntries([...ids, ...infos]), order_id: id, anony: anony ? 1 : 0 } as Record<string, string | number>
}
