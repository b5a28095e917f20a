// The version check and the package it offers. Test mode picks the offer through the switch
// "upgrade" ("none", "optional", "forced"); the package comes slowly enough to watch its
// progress ("upgradeChunkDelayMs" between its chunks).

import { Readable } from 'node:stream'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ServerContext } from '../context'
import { ok } from '../envelope'
import { num, obj, str } from '../common/schema'

export const VERIFY_UPGRADE_PATH = '/sfa/app/version/verifyUpgrade'
export const PACKAGE_PATH = '/download/heyuefang-5.2.0.apk'
// the demo's store page stands beside the app: the app opens upgrade links only from its own
// origin or from the hosts its build names
export const IOS_STORE_PATH = '/download/app-store/id1588888888'

const NEW_VERSION = { versionName: '5.2.0', versionCode: 520 }
const PACKAGE_BYTES = 1536 * 1024
const CHUNKS = 16

export type UpgradeOffer = 'none' | 'optional' | 'forced'

// the same bytes every time: a stand-in package, not an installable one
const packageBytes = (() => {
  const b = Buffer.alloc(PACKAGE_BYTES)
  b.write('PK\u0003\u0004', 0, 'latin1')
  for (let i = 4; i < b.length; i++) b[i] = (i * 31) & 0xff
  return b
})()

const verifyBody = obj({ osType: num(), versionCode: num(), versionName: str(50) })

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export default async function (app: FastifyInstance, ctx: ServerContext) {
  app.post<{ Body: { osType?: number; versionCode?: number } }>(
    VERIFY_UPGRADE_PATH,
    { schema: { body: verifyBody } },
    async (request) => {
      const kind = (ctx.switches.upgrade ?? 'none') as UpgradeOffer
      const body = request.body ?? {}
      const current = body.versionCode ?? NaN
      if (
        (kind !== 'optional' && kind !== 'forced') ||
        (Number.isFinite(current) && current >= NEW_VERSION.versionCode)
      ) {
        return ok({ isUpgradeVersion: 0 })
      }
      const android = body.osType !== 2
      return ok({
        isUpgradeVersion: 1,
        upgradeVersionVo: {
          ...NEW_VERSION,
          upgradeType: kind === 'forced' ? 1 : 2,
          upgradeDetail: '1. 门店地图支持工作区域显示\n2. 拜访签到更快更准\n3. 修复已知问题',
          upgradeFileSize: (PACKAGE_BYTES / 1024 / 1024).toFixed(1),
          upgradeFileLink: originOf(request) + (android ? PACKAGE_PATH : IOS_STORE_PATH),
        },
      })
    },
  )

  app.get(IOS_STORE_PATH, async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send('禾悦坊 5.2.0：请在 App Store 中更新（演示页）'),
  )

  app.get(PACKAGE_PATH, async (_request, reply) => {
    const raw = Number(ctx.switches.upgradeChunkDelayMs ?? 60)
    const delay = Number.isFinite(raw) ? Math.min(Math.max(raw, 0), 2000) : 60
    const size = Math.ceil(PACKAGE_BYTES / CHUNKS)
    async function* chunks() {
      for (let i = 0; i < CHUNKS; i++) {
        if (delay) await sleep(delay)
        yield packageBytes.subarray(i * size, Math.min(PACKAGE_BYTES, (i + 1) * size))
      }
    }
    return reply
      .header('Content-Type', 'application/vnd.android.package-archive')
      .header('Content-Length', String(PACKAGE_BYTES))
      .header('Content-Disposition', 'attachment; filename="heyuefang-5.2.0.apk"')
      .header('Cache-Control', 'no-store')
      .send(Readable.from(chunks()))
  })
}
