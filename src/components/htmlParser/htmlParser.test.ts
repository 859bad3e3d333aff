// @vitest-environment jsdom
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'

const jumps: string[] = []
// Records the links handed to the app navigation instead of following them.
vi.mock('@/common/mixin/navigation', () => ({ dynamicJump: (l: string) => jumps.push(l) }))

import htmlParser from './htmlParser.vue'
import { sanitizeHtml } from './sanitize'

afterEach(() => { jumps.length = 0 })

/**
 * Parses the sanitised text again, so the checks look at elements and attributes and do not depend
 * on how the markup is written out.
 */
const parse = (html: string) => new DOMParser().parseFromString(`<body>${sanitizeHtml(html)}</body>`, 'text/html').body

describe('htmlParser sanitising', () => {
  it('renders <img src=x onerror=alert(1)> as an image with no handler, and runs nothing', () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    const w = mount(htmlParser, { props: { html: '<img src=x onerror=alert(1)>' }, attachTo: document.body })
    const img = w.find('img')
    expect(img.exists()).toBe(true)
    expect(img.attributes()).not.toHaveProperty('onerror')
    // The error event is sent by hand, so the test does not wait for a picture to fail loading; a
    // surviving onerror would call the stubbed alert.
    img.element.dispatchEvent(new Event('error'))
    expect(alert).not.toHaveBeenCalled()
    w.unmount()
    vi.unstubAllGlobals()
  })

  // `gone` is a selector looked up in the cleaned result. The frameset row looks for the inner
  // frame, and the form row for the form around its input.
  it.each([
    { name: 'script', html: '<p>a</p><script>alert(1)</script>', gone: 'script' },
    { name: 'iframe', html: '<iframe src="https://evil.test"></iframe>', gone: 'iframe' },
    { name: 'frameset', html: '<frameset><frame src="https://evil.test"></frameset>', gone: 'frame' },
    { name: 'object', html: '<object data="https://evil.test/x.swf"></object>', gone: 'object' },
    { name: 'form', html: '<form action="https://evil.test"><input name="pwd"></form>', gone: 'form' },
    { name: 'style element', html: '<style>body{display:none}</style><p>x</p>', gone: 'style' },
  ])('drops a $name', ({ html, gone }) => {
    expect(parse(html).querySelector(gone)).toBeNull()
  })

  // A null value means the attribute is removed while its element stays, which the separate
  // not-null check confirms. Links keep http(s) addresses only, so tel: and app paths lose their
  // href. Pictures may also use data:image, but only the listed bitmap types: the png row stays
  // and the svg row loses its src.
  it.each([
    { html: '<div onclick="alert(1)" onmouseover="x()">t</div>', sel: 'div', attr: 'onclick', value: null },
    { html: '<a href="javascript:alert(1)">t</a>', sel: 'a', attr: 'href', value: null },
    { html: '<a href="tel:10086">t</a>', sel: 'a', attr: 'href', value: null },
    { html: '<a href="/pages/sy/x/x" target="_blank">t</a>', sel: 'a', attr: 'href', value: null },
    { html: '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', sel: 'img', attr: 'src', value: null },
    { html: '<img src="file:///etc/passwd">', sel: 'img', attr: 'src', value: null },
    { html: '<img src="https://img.test/a.png" srcset="javascript:alert(1) 2x">', sel: 'img', attr: 'srcset', value: null },
    { html: '<video src="javascript:alert(1)"></video>', sel: 'video', attr: 'src', value: null },
    { html: '<a href="https://shop.test/a">t</a>', sel: 'a', attr: 'href', value: 'https://shop.test/a' },
    { html: '<img src="http://img.test/a.png" style="width:100px">', sel: 'img', attr: 'src', value: 'http://img.test/a.png' },
    { html: '<img src="data:image/png;base64,iVBORw0KGgo=">', sel: 'img', attr: 'src', value: 'data:image/png;base64,iVBORw0KGgo=' },
    { html: '<p style="color:red">t</p>', sel: 'p', attr: 'style', value: 'color: red' },
  ])('$html keeps $sel with $attr = $value', ({ html, sel, attr, value }) => {
    const el = parse(html).querySelector(sel)
    expect(el).not.toBeNull()
    expect(el!.getAttribute(attr)).toBe(value)
  })
})

describe('htmlParser inline styles', () => {
  // Reads the style of the outermost element; null means no declaration was kept, since the
  // sanitiser then removes the whole attribute.
  const styleOf = (html: string) => parse(html).firstElementChild!.getAttribute('style')

  // Declarations are judged one by one: where a harmless one stands beside a refused one, as in
  // `margin-top:-300px;color:red`, the colour survives. Expected values are in the DOM's own
  // spelling, so `#fff` comes back as `rgb(255, 255, 255)`.
  it.each([
    ['a full-screen link', 'position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999', null],
    ['a shifted box', 'transform:translateY(-200px)', null],
    ['a negative margin', 'margin-top:-300px;color:red', 'color: red'],
    ['a negative margin on every side', 'margin:-20px', null],
    ['a fixed width and height', 'width:2000px;height:3000px;font-size:14px', 'font-size: 14px'],
    ['a background picture', 'background-image:url(https://track.test/p.gif);background-color:#fff', 'background-color: rgb(255, 255, 255)'],
    ['a variable', 'color:var(--kovoFontColor0)', null],
    ['an important position', 'position:absolute !important', null],
    ['a hidden overflow to grow over the page', 'overflow:visible;display:flex', null],
  ])('%s loses what could leave its box', (_case, style, kept) => {
    expect(styleOf(`<a href="https://shop.test/a" style="${style}">x</a>`)).toBe(kept)
  })

  // The counterpart to the table above: ordinary text styling must pass whole. A width of 100%
  // stays where 2000px was dropped, and a positive margin stays where a negative one was dropped.
  it.each([
    ['text styles', 'color:#333;font-size:16px;font-weight:bold;text-align:center;line-height:1.8', 'color: rgb(51, 51, 51); font-size: 16px; font-weight: bold; text-align: center; line-height: 1.8'],
    ['a picture as wide as the text', 'width:100%;height:auto', 'width: 100%; height: auto'],
    ['a positive margin and padding', 'margin-top:10px;padding-left:8px', 'margin-top: 10px; padding-left: 8px'],
    ['a simple display', 'display:block', 'display: block'],
  ])('%s stay', (_case, style, kept) => {
    expect(styleOf(`<p style="${style}">x</p>`)).toBe(kept)
  })
})

describe('htmlParser links', () => {
  it('opens a tapped web link through the app navigation, not the browser', async () => {
    const w = mount(htmlParser, { props: { html: '<p><a href="https://shop.test/a"><b>看看</b></a></p>' }, attachTo: document.body })
    // The event must bubble to get from the inner element to the link, and must be cancelable, or
    // defaultPrevented would stay false whatever the handler did.
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
    // The tap lands on the bold text inside the link, as a finger would, so the handler has to
    // find the link around the tapped element.
    w.find('b').element.dispatchEvent(ev)
    expect(jumps).toEqual(['https://shop.test/a'])
    expect(ev.defaultPrevented).toBe(true)
    w.unmount()
  })

  // The sanitiser has already taken the javascript: href away, so the tap meets a link with no
  // address and no jump may be recorded.
  it('a link left without an address does nothing', async () => {
    const w = mount(htmlParser, { props: { html: '<a href="javascript:alert(1)">x</a>' } })
    await w.find('a').trigger('click')
    expect(jumps).toEqual([])
  })
})
