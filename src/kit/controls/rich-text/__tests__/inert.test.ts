/*
 * Feeds markup to `renameHandlers` and `htmlText` and compares what comes out. Handler attributes
 * are looked for in the parsed result, so the HTML parser decides what is an attribute, not a text
 * search. Markup without handlers must come back character for character, and one notice body goes
 * through both functions.
 */
import { describe, expect, it } from 'vitest'
import { htmlText, renameHandlers } from '../inert'

// a notice body that tries the usual ways at once
const HOSTILE =
  '<p>请<strong>本周五前</strong>完成检查。</p><script>window.x = "script"</script>' +
  '<img src="x" onerror="alert(1)"><svg onload="alert(2)"><circle r="5"/></svg>' +
  '<a href="javascript:alert(3)">点我</a><form><button>提交</button></form>' +
  '<style>body{display:none}</style><p onclick="alert(4)">见<a href="https://e.example">规范</a>。</p>'

/** Every attribute name in the parsed markup, template contents included. */
function attributeNames(html: string): string[] {
  // A document from `DOMParser` runs no scripts and has scripting off, so `noscript` contents are
  // parsed as elements and get walked too.
  const doc = new DOMParser().parseFromString(html, 'text/html')
  const names: string[] = []
  // `querySelectorAll` does not enter a template's contents, which live in a separate fragment,
  // hence the recursion.
  const walk = (root: ParentNode) => {
    for (const el of root.querySelectorAll('*')) {
      names.push(...el.getAttributeNames())
      if (el instanceof HTMLTemplateElement) walk(el.content)
    }
  }
  walk(doc)
  return names
}

describe('renameHandlers', () => {
  // The rows turn on where the parser sees a tag begin and end: in `title="a>b"` the `>` belongs
  // to the value, so `onerror` is still in the tag, and `<!-->` is already a complete comment, so
  // the `<b>` after it is an element.
  it.each([
    ['plain', '<img src=x onerror=alert(1)>'],
    ['upper case', '<IMG SRC=x ONERROR=alert(1)>'],
    ['after a slash', '<img/onerror=alert(1)>'],
    ['right after a quoted value', '<img src="x"onerror=alert(1)>'],
    ['spaces round "="', '<img src=x onerror = "alert(1)">'],
    ['a ">" inside a value before it', '<img title="a>b" onerror=alert(1)>'],
    ['a quote inside an unquoted value', "<img src=x'y onerror=alert(1)>"],
    ['new lines between', '<img\nsrc=x\nonerror=alert(1)>'],
    ['svg and its children', '<svg onload=a()><animate onbegin=a() /></svg>'],
    ['style inside svg reads as markup', '<svg><style><img src=x onerror=a()></style></svg>'],
    ['after a comment', '<!-- x --><p onclick=a()>x</p><!--><b onclick=a()>y</b>'],
    ['after a script', '<script>if (a < b) "</x>"</script><p onclick=a()>x</p>'],
    ['inside a template', '<template><img src=x onerror=a()></template>'],
    ['noscript is markup in an inert document', '<noscript><img src=x onerror=a()></noscript>'],
    ['a notice body', HOSTILE],
  ])('%s: no handler attribute is left to parse', (_, html) => {
    // The input must parse to a handler first; otherwise the empty list below would prove nothing.
    expect(attributeNames(html).some((n) => /^on/i.test(n))).toBe(true)
    expect(attributeNames(renameHandlers(html)).filter((n) => /^on/i.test(n))).toEqual([])
  })

  // A `<` followed by a space or a digit opens no tag, so `< onclick=b` and `1<2` are plain text.
  it.each([
    ['values that only look like handlers', '<a title=" onclick=x" href="/a?on=1">on</a>'],
    ['text that only looks like a tag', 'a < onclick=b and 1<2 onerror'],
    ['a comment', '<!-- <img onerror=x> --><p>x</p>'],
    ['script text', '<script>x = "<b onclick=1>"</script>'],
    ['a doctype and markup', '<!doctype html><p class=a data-on=1>文字</p>'],
  ])('%s stay as written', (_, html) => {
    expect(renameHandlers(html)).toBe(html)
  })
})

describe('htmlText', () => {
  // Decoded `&lt;b&gt;` stays as the characters `<b>`, so the result is text, not markup. The
  // button's 提交 is missing from the notice text, and adjoining paragraphs gain no space.
  it.each([
    ['entities decoded', '<p>R&amp;D &lt;b&gt; &#21608;五</p>', 'R&D <b> 周五'],
    [
      'script, style and template dropped',
      '<script>x=1</script><style>p{}</style>a<template>t</template>b',
      'ab',
    ],
    ['tags in between dropped', '<p>请<strong>按时</strong>提交</p><img src=x>', '请按时提交'],
    ['white space as one space', '<p>一\n\n  二</p>\t<p> 三 </p>', '一 二 三'],
    ['a notice body shows only what its reader sees', HOSTILE, '请本周五前完成检查。点我见规范。'],
  ])('%s', (_, html, text) => {
    expect(htmlText(html)).toBe(text)
  })

  // A number is not converted: 42 gives '', not '42'.
  it.each([[undefined], [null], [''], [42]])('gives nothing for %s', (v) => {
    expect(htmlText(v)).toBe('')
  })
})
