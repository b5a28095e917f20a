/*
 * Checks the sanitiser by its output string and then by behaviour. Hostile and ordinary markup
 * first goes through sanitizeHtml and the result is matched as text. A second group takes samples
 * whose handlers call a spy, shows that they do fire when parsed in the page, and then expects
 * silence from htmlText and a mounted RichText. The last group clicks links in RichText and
 * watches a stubbed window.open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from '../sanitize'
import { htmlText } from '../inert'
import RichText from '../RichText.vue'

// jsdom's own origin is http://localhost:3000
describe('sanitizeHtml', () => {
  it.each([
    ['script element', '<script>alert(1)</script>ok'],
    ['img onerror', '<img src=x onerror=alert(1)>'],
    ['svg onload', '<svg onload=alert(1)><circle r=1 /></svg>'],
    ['svg with script', '<svg><script>alert(1)</script></svg>'],
    ['body onload', '<body onload=alert(1)>'],
    ['iframe javascript', '<iframe src="javascript:alert(1)"></iframe>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['object data', '<object data="javascript:alert(1)"></object>'],
    ['embed src', '<embed src="javascript:alert(1)">'],
    ['form action', '<form action="https://evil.example"><input name=p><button>go</button></form>'],
    ['style element', '<style>@import "https://evil.example/x.css"</style>'],
    ['style attribute', '<p style="background:url(javascript:alert(1))">x</p>'],
    ['a javascript href', '<a href="javascript:alert(1)">x</a>'],
    ['a JaVaScRiPt with entities', '<a href="&#106;avascript:alert(1)">x</a>'],
    [
      'a data html href',
      '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>',
    ],
    ['a vbscript href', '<a href="vbscript:msgbox(1)">x</a>'],
    ['onclick on a div', '<div onclick="alert(1)">x</div>'],
    ['onmouseover on a link', '<a href="https://ok.example" onmouseover="alert(1)">x</a>'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['base href', '<base href="https://evil.example/">'],
    ['link stylesheet', '<link rel=stylesheet href="https://evil.example/x.css">'],
    ['math with href', '<math><mtext><a href="javascript:alert(1)">x</a></mtext></math>'],
    ['nested mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ['template', '<template><img src=x onerror=alert(1)></template>'],
    ['img srcset', '<img srcset="javascript:alert(1) 1x">'],
    ['http image', '<img src="http://evil.example/track.gif">'],
    ['protocol-relative image on http', '<img src="//evil.example/x.png">'],
    ['formaction', '<button formaction="javascript:alert(1)">x</button>'],
  ])('%s runs nothing', (_, html) => {
    const out = sanitizeHtml(html)
    expect(out).not.toMatch(
      /<(script|style|iframe|object|embed|form|svg|math|meta|base|link|template|input|button)\b/i,
    )
    // An attribute name follows white space, so this finds a surviving handler on whichever tag
    // carries it.
    expect(out).not.toMatch(/\son\w+=/i)
    expect(out).not.toMatch(/javascript:|vbscript:|data:text|srcdoc|srcset|style=|http:\/\/evil/i)
  })

  it('keeps the text and the allowed markup', () => {
    const html =
      '<h3>规则</h3><p>请<strong>按时</strong>提交 R&amp;D</p><ul><li>一</li></ul>' +
      '<a href="https://example.com/a">规范</a><img src="https://cdn.example/a.png" alt="图">'
    const out = sanitizeHtml(html)
    expect(out).toContain('<h3>规则</h3>')
    expect(out).toContain('<strong>按时</strong>')
    // The result is HTML, not text, so the ampersand has to stay escaped.
    expect(out).toContain('R&amp;D')
    expect(out).toContain('<li>一</li>')
    expect(out).toContain('href="https://example.com/a"')
    // The input has no rel. The purifier's hook sets it on links after the attributes were
    // filtered, which is why it survives without being on the allow-list.
    expect(out).toContain('rel="noopener noreferrer"')
    expect(out).toContain('src="https://cdn.example/a.png"')
  })

  it('keeps addresses of our own origin', () => {
    // The hook writes back the address checkedUrl returns, so a relative path comes out absolute.
    expect(sanitizeHtml('<img src="/static/img/a.png">')).toContain(
      `src="${location.origin}/static/img/a.png"`,
    )
  })

  // Values that aren't strings are refused rather than converted, so 42 does not become the text
  // "42".
  it.each([[undefined], [null], [''], [42]])('gives nothing for %s', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})

// Handlers call a spy on the document (jsdom runs them in a global of its own, the document is
// shared). A details element runs its ontoggle as soon as it is parsed in a live document.
const HANDLERS = [
  ['img onerror', '<img src=x onerror="document.__spy(1)">'],
  ['svg onload', '<svg onload="document.__spy(1)"><circle r=1 /></svg>'],
  ['details ontoggle', '<details open ontoggle="document.__spy(1)"><summary>x</summary></details>'],
  ['iframe onload', '<iframe onload="document.__spy(1)"></iframe>'],
  ['p onclick', '<p onclick="document.__spy(1)">x</p>'],
  ['input autofocus onfocus', '<input autofocus onfocus="document.__spy(1)">'],
  ['video source onerror', '<video><source src=x onerror="document.__spy(1)"></video>'],
  ['style onload', '<style onload="document.__spy(1)"></style>'],
  ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=document.__spy(1)>">'],
]
/**
 * Dispatched by hand, so a handler that parsing alone doesn't set off still gets its chance to
 * run.
 */
const EVENTS = ['load', 'error', 'click', 'focus', 'toggle', 'mouseover']

/**
 * Handlers may run in later tasks, so an assertion made straight after parsing could miss them.
 */
const settle = () => new Promise((r) => setTimeout(r, 10))
function fireAll(root: Element) {
  // These events don't bubble, so each descendant has to be hit itself.
  for (const el of root.querySelectorAll('*'))
    for (const type of EVENTS) el.dispatchEvent(new Event(type))
}

describe('handlers in server HTML', () => {
  const spy = vi.fn()
  beforeEach(() => {
    // One spy serves all the cases; a call left over from the case before would fail the next "not
    // called" check.
    spy.mockClear()
    ;(document as unknown as { __spy: unknown }).__spy = spy
  })
  // The control case below leaves its div attached.
  afterEach(() => document.body.replaceChildren())

  // The control for the next test: a sample that could not fire here would make its silence there
  // meaningless.
  it.each(HANDLERS)('%s would run if parsed in the page (the spy sees it)', async (_, html) => {
    const div = document.createElement('div')
    div.innerHTML = html
    document.body.append(div)
    fireAll(div)
    await settle()
    expect(spy).toHaveBeenCalled()
  })

  it.each(HANDLERS)('%s runs neither while read nor once shown', async (_, html) => {
    // The text is thrown away; only the reading matters, since parsing must not start a handler.
    htmlText(html)
    // Attached to the live document, because a detached tree could stay quiet for that reason
    // alone.
    const w = mount(RichText, { props: { nodes: html }, attachTo: document.body })
    // The first wait catches handlers that start by themselves, the second those set off by
    // fireAll.
    await settle()
    fireAll(w.element as Element)
    await settle()
    expect(spy).not.toHaveBeenCalled()
    w.unmount()
  })
})

describe('RichText', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('hands a tapped link to the checked opener, never to the frame', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    const w = mount(RichText, {
      props: { nodes: '<a href="https://example.com/x">a</a><a href="javascript:alert(1)">b</a>' },
    })
    // Both anchors are expected to remain: a refused address costs a link its href, not its
    // element or text.
    const [good, bad] = w.findAll('a')
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
    good!.element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener,noreferrer')
    await bad!.trigger('click')
    // Still the one call from the first link, so the second click opened nothing.
    expect(open).toHaveBeenCalledTimes(1)
  })
})
