// Stand-in for AMap's web service: place search (v5) and reverse geocoding (v3), in the
// vendor's own shapes (not our envelope), so the requests are read by the model itself.

import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { placeSearch, reverseGeocode, type Query } from './model'

export { parseLocation } from './model'

export default async function (app: FastifyInstance, _ctx: ServerContext) {
  app.get('/v5/place/text', async (request) => placeSearch((request.query ?? {}) as Query))
  app.get('/v3/geocode/regeo', async (request) => reverseGeocode((request.query ?? {}) as Query))
}
