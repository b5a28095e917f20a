// Server HTML read without running any of it: parsed in a document of its own (no window, no
// loading, no script), after every `on…` attribute lost its name. The inert document is what
// keeps a handler from ever firing; the renaming keeps the browser from even compiling one (it
// reports each compiled handler as a policy violation, though it never runs).

/** Elements whose content is never shown: the sanitiser drops it, the text of a body skips it. */
export const HIDDEN_CONTENT = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'noscript',
  'template',
  'svg',
  'math',
  'textarea',
  'select',
  'title',
]

// elements whose content the HTML parser reads as plain text (outside SVG and MathML); the
// tables are marked pure, else the kit's door, which re-exports this module, would bring it
// into the entry
const RAW_TEXT = /* @__PURE__ */ new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
])

const SPACE = /[\t\n\f\r ]/
const isSpace = (c: string | undefined) => c !== undefined && SPACE.test(c)
const isLetter = (c: string | undefined) => c !== undefined && /[A-Za-z]/.test(c)

/**
 * The markup with every attribute named `on…` renamed `x-on…`, scanning tags the way the HTML
 * tokenizer does (quoted values, comments, raw-text elements). Nothing else changes.
 */
export function renameHandlers(html: string): string {
  let out = ''
  let i = 0
  let foreign = 0
  const n = html.length
  const lower = html.toLowerCase()
  while (i < n) {
    const lt = html.indexOf('<', i)
    if (lt < 0) break
    out += html.slice(i, lt)
    i = lt
    if (html.startsWith('<!--', i)) {
      // a comment ends at "-->" or "--!>"; "<!-->" and "<!--->" are empty ones
      let end = i + 4
      if (html[end] === '>') end += 1
      else if (html.startsWith('->', end)) end += 2
      else {
        const a = html.indexOf('-->', end)
        const b = html.indexOf('--!>', end)
        end = a < 0 && b < 0 ? n : b < 0 || (a >= 0 && a < b) ? a + 3 : b + 4
      }
      out += html.slice(i, end)
      i = end
      continue
    }
    const closing = html[i + 1] === '/'
    const nameAt = i + (closing ? 2 : 1)
    if (html[i + 1] === '!' || html[i + 1] === '?' || (closing && !isLetter(html[nameAt]))) {
      // doctype, bogus comment or stray "</": up to the next ">"
      const end = html.indexOf('>', i)
      const stop = end < 0 ? n : end + 1
      out += html.slice(i, stop)
      i = stop
      continue
    }
    if (!isLetter(html[nameAt])) {
      out += '<'
      i += 1
      continue
    }
    // a tag: its name, then attributes up to ">"
    let j = nameAt
    while (j < n && !isSpace(html[j]) && html[j] !== '/' && html[j] !== '>') j++
    const name = html.slice(nameAt, j).toLowerCase()
    out += html.slice(i, j)
    while (j < n && html[j] !== '>') {
      const c = html[j]
      if (isSpace(c) || c === '/') {
        out += c
        j++
        continue
      }
      // an attribute name (a leading "=" belongs to it)
      let k = j + 1
      while (k < n && !isSpace(html[k]) && html[k] !== '/' && html[k] !== '>' && html[k] !== '=')
        k++
      const attr = html.slice(j, k)
      out += (/^on/i.test(attr) ? 'x-' : '') + attr
      j = k
      let m = j
      while (isSpace(html[m])) m++
      if (html[m] !== '=') continue
      m++
      while (isSpace(html[m])) m++
      const q = html[m]
      let end: number
      if (q === '"' || q === "'") {
        const close = html.indexOf(q, m + 1)
        end = close < 0 ? n : close + 1
      } else {
        end = m
        while (end < n && !isSpace(html[end]) && html[end] !== '>') end++
      }
      out += html.slice(j, end)
      j = end
    }
    if (j < n) out += '>'
    i = Math.min(n, j + 1)
    if (closing) {
      if ((name === 'svg' || name === 'math') && foreign > 0) foreign--
      continue
    }
    if (name === 'svg' || name === 'math') {
      if (html[j - 1] !== '/') foreign++
    } else if (name === 'plaintext' && !foreign) {
      out += html.slice(i)
      return out
    } else if (RAW_TEXT.has(name) && !foreign) {
      const close = lower.indexOf('</' + name, i)
      const stop = close < 0 ? n : close
      out += html.slice(i, stop)
      i = stop
    }
  }
  return out + html.slice(i)
}

/** The body of an inert document holding the markup, its `on…` attributes renamed. */
function parseInert(html: string): HTMLElement {
  const doc = new DOMParser().parseFromString(renameHandlers(html), 'text/html')
  return doc.body
}

const HIDDEN = /* @__PURE__ */ (() => new Set(HIDDEN_CONTENT.map((t) => t.toUpperCase())))()

/**
 * The text a reader sees in server HTML: entities decoded, the content of script, style,
 * template and the other hidden elements left out, runs of white space as one space.
 */
export function htmlText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  let text = ''
  const walk = (node: Node) => {
    for (let c = node.firstChild; c; c = c.nextSibling) {
      if (c.nodeType === Node.TEXT_NODE) text += c.nodeValue ?? ''
      else if (
        c.nodeType === Node.ELEMENT_NODE &&
        !HIDDEN.has((c as Element).tagName.toUpperCase())
      )
        walk(c)
    }
  }
  walk(parseInert(html))
  return text.replace(/\s+/g, ' ').trim()
}
