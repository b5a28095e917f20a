// The popup notice of the workbench. Test mode picks it through the switch "popup":
// "none" (no notice), "text" or "image".

import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { ok } from '../envelope'

export type PopupKind = 'none' | 'text' | 'image'

// an image notice as a data address: the app shows only https, data: and its own images
const NOTICE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4C64FD"/>' +
  '<stop offset="1" stop-color="#0826E6"/></linearGradient></defs>' +
  '<rect width="600" height="800" rx="32" fill="url(#g)"/>' +
  '<circle cx="300" cy="300" r="150" fill="#fff" fill-opacity="0.15"/>' +
  '<path d="M230 300 L285 355 L380 250" stroke="#fff" stroke-width="28" fill="none" stroke-linecap="round"/>' +
  '<rect x="150" y="540" width="300" height="28" rx="14" fill="#fff" fill-opacity="0.85"/>' +
  '<rect x="200" y="600" width="200" height="28" rx="14" fill="#fff" fill-opacity="0.6"/></svg>'

export const POPUP_IMAGE = 'data:image/svg+xml;base64,' + Buffer.from(NOTICE_SVG).toString('base64')

export const POPUP_TEXT = {
  title: '系统公告',
  buttonName: '去看看',
  content: '本周起门店拜访需在门店范围内签到，请各位业代提前开启定位权限。',
  contentType: 1,
  skipLink: 'pages/visit/index',
  frequencyType: 3,
}

export default async function (app: FastifyInstance, ctx: ServerContext) {
  app.get('/sfa/popup', async () => {
    const kind = (ctx.switches.popup ?? 'none') as PopupKind
    if (kind === 'text') return ok(POPUP_TEXT)
    if (kind === 'image') {
      return ok({
        title: '新品上市',
        buttonName: '知道了',
        content: POPUP_IMAGE,
        contentType: 2,
        skipLink: '',
        frequencyType: 3,
      })
    }
    return ok(null)
  })
}
