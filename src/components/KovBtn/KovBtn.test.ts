/*
 * Checks what the button draws from its props and what it does with a tap. The colour cases give
 * every button the same two colours and vary only `disabled`, so the grey pair has to come from
 * the disabled state overriding them. The tap cases look at both the emitted event and the DOM
 * around the button.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import KovBtn from './KovBtn.vue'

/** A colour as this DOM writes it back, so "#eee" and "rgb(238, 238, 238)" compare equal. */
const norm = (c: string) => {
  // The style object normalises whatever is assigned to it. The background is also put through
  // `color`, which works because it is a plain colour here.
  const probe = document.createElement('i')
  probe.style.color = c
  return probe.style.color
}

describe('KovBtn', () => {
  it.each([
    { disabled: false, background: '#029853', color: '#fff' },
    { disabled: true, background: '#eee', color: '#aaa' },
  ])('background "#029853" and colour "#fff", disabled $disabled, shows $background on $color', ({ disabled, background, color }) => {
    const w = mount(KovBtn, { props: { title: '发送', background: '#029853', color: '#fff', disabled } })
    const style = (w.element as HTMLElement).style
    expect([norm(style.background), norm(style.color)]).toEqual([norm(background), norm(color)])
  })

  it('keeps the leading blank of " 取消"', () => {
    expect(mount(KovBtn, { props: { title: ' 取消' } }).element.textContent).toBe(' 取消')
  })

  it('reports a tap with the tap event and keeps it from the elements around', async () => {
    const outer: string[] = []
    const host = document.createElement('div')
    // The host stands for a clickable parent; an empty `outer` at the end proves the click did not
    // bubble out of the button.
    host.addEventListener('click', () => outer.push('outer'))
    document.body.appendChild(host)
    const w = mount(KovBtn, { props: { title: '删除选中' }, attachTo: host })
    await w.trigger('click')
    expect(w.emitted('change')![0][0]).toBeInstanceOf(Event)
    expect(outer).toEqual([])
    w.unmount()
  })

  it('reports no tap while disabled', async () => {
    const w = mount(KovBtn, { props: { title: '逐条转发', disabled: true } })
    await w.trigger('click')
    expect(w.emitted('change')).toBeUndefined()
  })
})
