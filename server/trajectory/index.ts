// What the location reporter sends: the trajectory of the day and the store-exit push.

import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'
import { lat, lng, num, obj } from '../common/schema'

/**
 * Collects batches of location fixes per user and records accepted push requests, both in memory
 * slices of the server context. A request passes its schema first, then the handler's stricter
 * checks, and only then is stored. The handlers call get() on each request instead of keeping the
 * value, because a slice is seeded again on reset.
 */
export interface TrajectoryPoint {
  latitude: number
  longitude: number
  timestamp?: number
  [k: string]: unknown
}

const trajectoryBody = obj({
  userTrajectoryInfoList: {
    type: 'array',
    maxItems: 2000,
    items: obj({ latitude: lat(), longitude: lng(), timestamp: num() }),
  },
})
const pushBody = obj({ scene: num() })

/**
 * Absent values and numeric texts fail on typeof, NaN on isFinite. The limit itself is allowed: a
 * latitude of -90 passes, 90.1 does not.
 */
const isCoordinate = (v: unknown, limit: number) =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit

export default async function (app: FastifyInstance, ctx: ServerContext) {
  // userId → the points of the day, oldest first; and the store-exit pushes sent
  const trajectories = ctx.slice('trajectory.points', () => new Map<number, TrajectoryPoint[]>())
  const pushes = ctx.slice(
    'trajectory.pushes',
    () => [] as Array<{ userId: number; scene: number }>,
  )

  app.post<{ Body: { userTrajectoryInfoList?: Array<Record<string, unknown>> } }>(
    '/sfa/user/trajectory/addTrajectory',
    { schema: { body: trajectoryBody } },
    async (request) => {
      const user = request.user
      const points = request.body?.userTrajectoryInfoList ?? []
      if (!points.length) return fail(1, '轨迹数据为空')
      // One bad fix refuses the whole batch, and nothing has been stored by then.
      if (points.some((p) => !isCoordinate(p.latitude, 90) || !isCoordinate(p.longitude, 180))) {
        return fail(1, '轨迹数据有误')
      }
      const mine = trajectories.get().get(user.userId) ?? []
      // The spread passes each fix as a separate argument; the schema's cap of 2000 keeps that
      // number bounded.
      mine.push(...(points as TrajectoryPoint[]))
      // Needed for a user's first batch, when mine is a new array the map does not hold yet.
      trajectories.get().set(user.userId, mine)
      return ok(null, '上报成功')
    },
  )

  app.post<{ Body: { scene?: number } }>(
    '/sfa/appmsgpush/pushUser',
    { schema: { body: pushBody } },
    async (request) => {
      const user = request.user
      const scene = request.body?.scene
      if (scene !== 1) return fail(1, '推送场景有误')
      pushes.get().push({ userId: user.userId, scene })
      return ok(null, '推送成功')
    },
  )
}
