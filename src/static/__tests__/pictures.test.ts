// Every picture a page or component names by a fixed path must be among the app's static files:
// a missing one draws as a broken image on the phone and no other test would notice.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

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

describe('static pictures', () => {
  it('every fixed picture path names a file that is there', () => {
    const missing: string[] = []
    for (const file of sources(src)) {
      const text = readFileSync(file, 'utf8')
      // a path built with ${…} is checked where its pieces are known, not here
      for (const m of text.matchAll(/static\/img\/[\w\-./]+?\.(?:png|jpe?g|gif|svg)\b/g)) {
        if (!existsSync(join(src, m[0]))) missing.push(`${relative(src, file)}: ${m[0]}`)
      }
    }
    expect(missing).toEqual([])
  })
})
