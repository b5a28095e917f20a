// Server HTML made safe to show: parsed inert (see inert.ts), then an explicit allow-list of tags and
// attributes, addresses only over https or from our own origin. This is the one way the app
// turns HTML into markup.

import DOMPurify from 'dompurify'
import { checkedUrl } from '../../open'
import { HIDDEN_CONTENT, renameHandlers } from './inert'

const TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]
const ATTRS = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'width', 'height']

let purifier: ReturnType<typeof DOMPurify> | undefined

function instance() {
  if (purifier) return purifier
  const p = DOMPurify(globalThis.window)
  p.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src']) {
      const v = node.getAttribute(name)
      if (v === null) continue
      const ok = checkedUrl(v)
      if (ok) node.setAttribute(name, ok)
      else node.removeAttribute(name)
    }
    if (node.tagName === 'A') node.setAttribute('rel', 'noopener noreferrer')
  })
  purifier = p
  return p
}

/** The HTML with everything outside the allow-list removed. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const p = instance()
  // without a DOM to work in DOMPurify hands its input back as it came
  if (!p.isSupported) return ''
  // DOMPurify parses it in an inert document of its own
  return p.sanitize(renameHandlers(html), {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // the content of a dropped script, style or frame is dropped with it
    FORBID_CONTENTS: HIDDEN_CONTENT,
    RETURN_TRUSTED_TYPE: false,
  })
}
