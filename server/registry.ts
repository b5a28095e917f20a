// The route modules, one folder per API family. Add one: one import, one entry in the list.

import type { FastifyInstance } from 'fastify'
import type { ServerContext } from './context'
import login from './login'
import home from './home'
import version from './version'
import popup from './popup'
import cloud from './cloud'
import upload from './upload'
import trajectory from './trajectory'
import mapService from './mapService'
import store from './store'
import visit from './visit'
import manage from './manage'
import order from './order'
import oa from './oa'
import signout from './signout'
import display from './display'
import imagestreet from './imagestreet'
import catering from './catering'
import message from './message'
import performance from './performance'
import dispatcher from './dispatcher'
import report from './report'

export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => Promise<void>

// prettier-ignore
export const routeModules: RouteModule[] = [
  login,
  home,
  version,
  popup,
  cloud,
  upload,
  trajectory,
  mapService,
  store,
  visit,
  manage,
  order,
  oa,
  // after the approvals, which may answer the make-up paths themselves
  signout,
  display,
  imagestreet,
  catering,
  message,
  performance,
  dispatcher,
  report,
]

export async function registerRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // each module in its own scope: its hooks and decorators stay its own
  for (const mod of routeModules) await app.register(async (scope) => mod(scope, ctx))
}
