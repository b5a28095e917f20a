import { describe, expect, it } from 'vitest'
import { alreadyShown, okBody, type responseVo } from '../reply'

const reply = (errorCode: number, body?: unknown): responseVo => ({
  head: { errorCode, message: '' },
  body,
})

describe('okBody', () => {
  it.each([
    ['errorCode 0', reply(0, { a: 1 }), { a: 1 }],
    ['a falsy body of errorCode 0', reply(0, 0), 0],
    ['errorCode 201', reply(201, { a: 1 }), undefined],
    ['a negative code', reply(-1, { a: 1 }), undefined],
    ['no reply', undefined, undefined],
    ['an envelope without head', { body: 1 } as unknown as responseVo, undefined],
  ])('%s', (_what, r, body) => {
    expect(okBody(r)).toEqual(body)
  })
})

describe('alreadyShown', () => {
  it('settles a failed call to undefined', async () => {
    await expect(Promise.reject(new Error('x')).catch(alreadyShown)).resolves.toBeUndefined()
  })
})
