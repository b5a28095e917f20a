// Every picture a page or component names by a fixed path must be among the app's static files,
// and named so that `staticUrl` finds it: a missing one draws as a broken image on the phone and
// no other test would notice.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { staticUrl } from '..'

const src = join(__dirname, '..', '..')

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) {
      if (name !== '__tests__' && name !== 'node_modules') sources(path, out)
    } else if (/\.(vue|ts)$/.test(name) && !name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

// the path as written, with whatever leads it ("../../", "./", "/")
const PICTURE =
  /(?<![\w.])(?:\.{1,2}\/)*\/?static\/(?:img|image)\/[\w\-./]+?\.(?:png|jpe?g|gif|svg)\b/g

describe('static pictures', () => {
  it('every fixed picture path names a file that is there, in a form staticUrl resolves', () => {
    const missing: string[] = []
    for (const file of sources(src)) {
      const text = readFileSync(file, 'utf8')
      // a path built with ${…} is checked where its pieces are known, not here
      for (const [path] of text.matchAll(PICTURE)) {
        const there = existsSync(join(src, path.slice(path.indexOf('static/'))))
        if (!there || staticUrl(path) === path) missing.push(`${relative(src, file)}: ${path}`)
      }
    }
    expect(missing).toEqual([])
  })

  it.each([
    'static/img/order/eg1.png',
    './static/img/order/eg1.png',
    '/static/img/order/eg1.png',
    '../../static/img/order/eg1.png',
    '../static/img/order/eg1.png',
    'img/order/eg1.png',
  ])('%s is the one file', (path) => {
    expect(staticUrl(path)).toBe(staticUrl('static/img/order/eg1.png'))
    expect(staticUrl(path)).not.toBe(path)
  })

  it('gives back what is not one of its pictures', () => {
    for (const path of ['https://cdn.example.com/static/img/order/eg1.png', 'blob:abc', ''])
      expect(staticUrl(path)).toBe(path)
  })
})
