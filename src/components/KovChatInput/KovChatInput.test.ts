/*
 * Mounts the whole chat input and works it as a user would: typing, sending, opening panels and
 * switching to voice. Toasts and navigation are replaced by mocks that write into the shared
 * arrays `toasts` and `opened`, so a test reads there what the user would have seen or where the
 * app would have gone. The group props (`roleUser`, `isUrl`, `isPhoto`, `isVideo`, `isAudio`,
 * `wordNum`) decide what is allowed, and many cases pair a member with an administrator.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KovChatInput from './KovChatInput.vue'

/**
 * vi.mock calls are lifted above the imports, so an array their factories use has to be created
 * with vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => toasts.push(t) } }))
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/common/router', () => ({ $urouter: { navigateTo: (u: string) => opened.push(u) } }))

const input = (props: Record<string, unknown> = {}) => mount(KovChatInput, { props })
/**
 * The labels are in the DOM only once the "更多" panel is open, so it is opened first and read after
 * the update.
 */
const panelLabels = async (props: Record<string, unknown>) => {
  const w = input(props)
  await w.find('[aria-label="更多"]').trigger('click')
  return w.findAll('.chat-actions__label').map((e) => e.text())
}

describe('KovChatInput', () => {
  it('emits the typed text on the send button and the done key, and keeps it until clearInput', async () => {
    const w = input()
    const box = w.find('textarea')
    await box.setValue('你好')
    await w.find('.kov-chat-input__send').trigger('click')
    await box.trigger('keydown', { key: 'Enter' })
    // Shift+Enter must not send: of the three attempts, two are emitted.
    await box.trigger('keydown', { key: 'Enter', shiftKey: true })
    expect(w.emitted('confirm')).toEqual([['你好'], ['你好']])
    expect((box.element as HTMLTextAreaElement).value).toBe('你好')
    ;(w.vm as unknown as { clearInput: () => void }).clearInput()
    // The textarea gets its new value on the next render, so reading it straight after clearInput
    // would still show the old text.
    await w.vm.$nextTick()
    expect((box.element as HTMLTextAreaElement).value).toBe('')
  })

  it.each([
    // props, refused
    [{ group: true, isUrl: 0, roleUser: 1 }, true],
    [{ group: true, isUrl: 0, roleUser: 2 }, false],
    [{ group: true, isUrl: 1, roleUser: 1 }, false],
    [{}, false],
  ])('a leading link with %j is refused: %s', async (props, refused) => {
    // The array outlives a single case; without emptying it, the toast of a refused row would show
    // up in the next one.
    toasts.length = 0
    const w = input(props)
    await w.find('textarea').setValue('https://a.example')
    await w.find('.kov-chat-input__send').trigger('click')
    expect(!!w.emitted('confirm')).toBe(!refused)
    expect(toasts).toEqual(refused ? ['已禁止发送带有链接的消息'] : [])
  })

  it('"@" at the end of the text asks for the member picker, each time it is there again', async () => {
    const w = input({ group: true })
    const box = w.find('textarea')
    await box.setValue('你好@')
    // The "@" has to leave the end of the text first. That makes the third value a new arrival and
    // gives two requests in total.
    await box.setValue('你好@a')
    await box.setValue('你好@')
    expect(w.emitted('openCallOne')).toHaveLength(2)
  })

  it('in multi-select a panel button ends it first, then opens its panel', async () => {
    const w = input({ showChecked: true })
    // One click has to do both things: raise closeChoose and open the emoji panel. The second
    // click on the same button then closes the panel.
    await w.find('[aria-label="表情"]').trigger('click')
    expect(w.emitted('closeChoose')).toHaveLength(1)
    expect(w.find('.emoji-panel').exists()).toBe(true)
    await w.find('[aria-label="表情"]').trigger('click')
    expect(w.find('.emoji-panel').exists()).toBe(false)
  })

  it.each([
    ['muted', { disabled: true }],
    ['out of the group', { info: { isDel: true } }],
  ])('%s: the box, the send button and the panels refuse', async (_n, props) => {
    const w = input({ group: true, ...props })
    // `disabled` is an attribute without a useful value, so its presence is what counts.
    expect(w.find('textarea').attributes('disabled')).toBeDefined()
    await w.find('[aria-label="更多"]').trigger('click')
    await w.find('[aria-label="表情"]').trigger('click')
    await w.find('[aria-label="语音"]').trigger('click')
    expect(w.find('.chat-actions').exists()).toBe(false)
    expect(w.find('.emoji-panel').exists()).toBe(false)
    expect(w.find('.talk-area').exists()).toBe(false)
  })

  it.each([
    ['one-to-one', {}, ['图片', '拍摄', '位置', '选择附件']],
    ['group member', { group: true, groupId: 9, roleUser: 1 }, ['图片', '拍摄', '位置', '选择附件', '举报/投诉']],
    ['order group', { group: true, groupId: 9, orderInfo: { usermerchant_id: 2101, order_sn: 'A' } }, ['图片', '拍摄', '位置', '选择附件', '售后', '举报/投诉']],
    ['pictures and video off', { group: true, groupId: 9, isPhoto: 0, isVideo: 0 }, ['位置', '选择附件', '举报/投诉']],
    ['switches off, administrator', { group: true, groupId: 9, isPhoto: 0, isVideo: 0, roleUser: 2 }, ['图片', '拍摄', '位置', '选择附件', '举报/投诉']],
  ])('%s: the panel offers the right entries', async (_n, props, labels) => {
    // A switch left out of the props counts as on; only 0 hides an entry, and only for a member,
    // which is why role 2 gets pictures and video back. "举报/投诉" follows the group id, so the
    // one-to-one row lacks it.
    expect(await panelLabels(props)).toEqual(labels)
  })

  it('the voice switch is hidden for members while the group has voice off', () => {
    // No role is passed here, which counts as an ordinary member; role 3 below is exempt from the
    // switch.
    expect(input({ group: true, isAudio: 0 }).find('[aria-label="语音"]').exists()).toBe(false)
    expect(input({ group: true, isAudio: 0, roleUser: 3 }).find('[aria-label="语音"]').exists()).toBe(true)
  })

  it('"举报/投诉" opens the report page of the group; "售后" is raised for the page', async () => {
    // The id contains "&" on purpose: unescaped it would end the id parameter early, so the
    // address must carry "a%26b".
    const w = input({ group: true, groupId: 'a&b', orderInfo: { usermerchant_id: 1 } })
    await w.find('[aria-label="更多"]').trigger('click')
    await w.find('[data-entry="report"]').trigger('click')
    await w.find('[data-entry="shouhou"]').trigger('click')
    // `opened` is not emptied between tests, so just its last entry is looked at.
    expect(opened.at(-1)).toBe('/pages/sy/reportsChat/reportsChat?id=a%26b')
    expect(w.emitted('shouhou')).toHaveLength(1)
  })

  it('an emoji joins the text; the text limit follows the group and the role', async () => {
    const w = input({ group: true, wordNum: 200 })
    expect(w.find('textarea').attributes('maxlength')).toBe('200')
    await w.find('[aria-label="表情"]').trigger('click')
    await w.find('.emoji-panel__item').trigger('click')
    expect((w.find('textarea').element as HTMLTextAreaElement).value.length).toBeGreaterThan(0)
    // The same input is given a manager's role, and the limit must rise from the group's 200 to
    // 500 without a remount.
    await w.setProps({ roleUser: 2 })
    expect(w.find('textarea').attributes('maxlength')).toBe('500')
  })
})
