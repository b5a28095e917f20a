// The e2e servers serve dist/: build it first when it is missing or older than the sources,
// so a test never runs against yesterday's app. E2E_SKIP_BUILD=1 skips the check.

import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const SOURCES = ['src', 'build', 'index.html', 'vite.config.ts', 'package.json']

function newest(path: string): number {
  if (!existsSync(path)) return 0
  const s = statSync(path)
  if (!s.isDirectory()) return s.mtimeMs
  let t = 0
  for (const e of readdirSync(path)) {
    if (e === '__tests__' || e === 'node_modules') continue
    t = Math.max(t, newest(join(path, e)))
  }
  return t
}

export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return
  const index = join(root, 'dist', 'index.html')
  const built = existsSync(index) ? statSync(index).mtimeMs : 0
  const changed = Math.max(...SOURCES.map((p) => newest(join(root, p))))
  if (built >= changed) return
  console.log('e2e: dist/ is missing or stale, building the app…')
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
}
