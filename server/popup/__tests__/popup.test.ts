// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from '../../__tests__/helpers'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
// All cases share one server, so the popup switch set by one case is cleared before the next.
beforeEach(() => app.hyf.reset())
afterAll(() => app.close())

describe('popup notice', () => {
  it.each([
    ['none', undefined],
    [
      'text',
      { contentType: 1, title: '系统公告', skipLink: 'pages/visit/index', frequencyType: 3 },
    ],
    ['image', { contentType: 2, content: expect.stringMatching(/^data:image\/svg\+xml;base64,/) }],
  ])('%s', async (popup, want) => {
    // The switch is set before the notice is asked for, because the route reads it on each
    // request.
    await call(app, 'POST', '/__test/state', { body: { popup } })
    const token = await loginToken(app, '13800000001')
    const r = await call(app, 'GET', '/sfa/popup', { token })
    expect(r.json.head?.errorCode).toBe(0)
    // Only the listed fields are compared, so a case may leave out buttonName. A case without
    // expectations must get a null body, not an empty object.
    if (want) expect(r.json.body).toMatchObject(want)
    else expect(r.json.body).toBeNull()
  })
})
