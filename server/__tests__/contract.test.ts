// @vitest-environment node
// Every path in the app's API tables has a stand-in route, with the method the app calls it by.

import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import * as analysisData from '@/api/analysisData'
import * as cateringKOL from '@/api/cateringKOL'
import * as dispatcher from '@/api/dispatcher'
import * as home from '@/api/home'
import * as login from '@/api/login'
import * as manage from '@/api/manage'
import * as message from '@/api/message'
import * as oaApproval from '@/api/oaApproval'
import * as order from '@/api/order'
import * as performance from '@/api/performance'
import * as store from '@/api/store'
import * as storeDetail from '@/api/storeDetail'
import * as upload from '@/api/upload'
import * as visit from '@/api/visit'
import { testServer } from './helpers'

const modules: Record<string, { api: Record<string, string> }> = {
  analysisData,
  cateringKOL,
  dispatcher,
  home,
  login,
  manage,
  message,
  oaApproval,
  order,
  performance,
  store,
  storeDetail,
  upload,
  visit,
}

type Method = 'GET' | 'POST'

/** The method each table key is called with, read from the module's source. */
function methodsOf(area: string): Map<string, Method> {
  const dir = fileURLToPath(new URL(`../../src/api/${area}/`, import.meta.url))
  const source = readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n')
  const out = new Map<string, Method>()
  // request.get<…>(api.key …) / request.post<…>(api.key …), one call at a time
  const call = /request\.(get|post)\b((?:(?!request\.)[\s\S])*?)\bapi\.(\w+)\b/g
  for (const m of source.matchAll(call)) {
    if (!out.has(m[3]!)) out.set(m[3]!, m[1]!.toUpperCase() as Method)
  }
  // a call that names its path in place of the table's key
  const literal = /request\.(get|post)\b[^(]*\(\s*'([^']+)'/g
  for (const m of source.matchAll(literal)) out.set(m[2]!, m[1]!.toUpperCase() as Method)
  return out
}

const rows = Object.entries(modules).flatMap(([area, mod]) => {
  const methods = methodsOf(area)
  return Object.entries(mod.api).map(([key, path]) => ({
    area,
    key,
    path,
    // uploads go through the kit's multipart upload: a POST
    method: methods.get(key) ?? methods.get(path) ?? (area === 'upload' ? 'POST' : undefined),
  }))
})

const app: FastifyInstance = await testServer()
afterAll(() => app.close())

const served = (method: Method | undefined, url: string): boolean =>
  method ? app.hasRoute({ method, url }) : served('GET', url) || served('POST', url)

describe('every API path has a stand-in route', () => {
  it('knows every API module of the app', () => {
    const root = fileURLToPath(new URL('../../src/api/', import.meta.url))
    const areas = readdirSync(root).filter((d) => existsSync(join(root, d, 'index.ts')))
    expect(Object.keys(modules).sort()).toEqual(areas.sort())
  })

  it('reads a table from every API module', () => {
    for (const [area, mod] of Object.entries(modules))
      expect(Object.keys(mod.api).length, area).toBeGreaterThan(0)
  })

  // the matched routes, one case each: "GET /sfa/visit/home"
  it.each(rows.map((r) => [r.method ?? 'GET|POST', r.path, r] as const))('%s %s', (_m, _p, r) => {
    expect(served(r.method, r.path), `${r.area}.${r.key}`).toBe(true)
  })
})
