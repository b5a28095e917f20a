// Small helpers for driving a server through inject.

import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { buildServer, type ServerOptions } from '../app'

export interface Reply {
  statusCode: number
  json: Record<string, unknown> & { head?: { errorCode: number; message: string }; body?: unknown }
  text: string
}

/** A built-app folder with just an index page. */
export function fakeDist(): string {
  const dir = mkdtempSync(join(tmpdir(), 'hyf-dist-'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>禾悦坊</title>')
  return dir
}

export async function testServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = await buildServer({ mode: 'test', staticDir: fakeDist(), ...opts })
  await app.ready()
  return app
}

export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  url: string,
  opts: { body?: unknown; token?: string; query?: Record<string, string> } = {},
): Promise<Reply> {
  const res = await app.inject({
    method,
    url,
    query: opts.query,
    payload: method === 'POST' ? ((opts.body ?? {}) as object) : undefined,
    headers: opts.token ? { accessToken: opts.token } : {},
  })
  let json: Reply['json'] = {}
  try {
    json = res.json()
  } catch {
    // not JSON: the text tells
  }
  return { statusCode: res.statusCode, json, text: res.body }
}

/** Log in by SMS code; the loginVo's token. */
export async function loginToken(
  app: FastifyInstance,
  mobile: string,
  code = '1234',
): Promise<string> {
  const r = await call(app, 'POST', '/sfa/user/login', { body: { mobile, code, loginType: 1 } })
  const token = (r.json.body as { token?: string } | undefined)?.token
  if (!token) throw new Error(`login of ${mobile} failed: ${r.text}`)
  return token
}

/** A report order of `num` of the first goods of `distributorId` at `shopId`, at their price. */
export async function reportOrder(
  app: FastifyInstance,
  token: string,
  o: { shopId: number; distributorId: number; num?: number },
): Promise<Reply> {
  const num = o.num ?? 1
  const goods = await call(app, 'GET', '/sfa/goods/sku/new/list', {
    token,
    query: { pageNum: '1', pageSize: '1', distributorId: String(o.distributorId) },
  })
  type Row = { outPrice: number } & Record<string, unknown>
  const row = (goods.json.body as { goodsInfos: { list: Row[] } }).goodsInfos.list[0]!
  return call(app, 'POST', '/sfa/order/newCreteOrderV3', {
    token,
    body: {
      shopId: o.shopId,
      shopName: '',
      distributorId: o.distributorId,
      distributorName: '',
      saleType: 1,
      visitStatus: 0,
      goodsInfos: [{ ...row, num, amt: num * row.outPrice }],
      newGiftList: [],
      giftListV2: [],
      displayGoodsVOList: [],
      instanceDisplayIdList: [],
      memo: '',
      money: Math.round(100 * num * row.outPrice) / 100,
    },
  })
}

/**
 * One server for a test file, reset before each test, with a fresh session of `mobile` when
 * given: `const t = serverPerFile('13800000001')`, then `t.app` and `t.token` inside the tests.
 */
export function serverPerFile(mobile?: string): {
  readonly app: FastifyInstance
  readonly token: string
} {
  let app: FastifyInstance | undefined
  let token = ''
  beforeAll(async () => {
    app = await testServer()
  })
  beforeEach(async () => {
    app!.hyf.reset()
    if (mobile) token = await loginToken(app!, mobile)
  })
  afterAll(() => app?.close())
  return {
    get app() {
      if (!app) throw new Error('the server is built in beforeAll')
      return app
    },
    get token() {
      return token
    },
  }
}
