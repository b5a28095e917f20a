// Reply envelopes as the server sends them.

import type { responseVo } from '@/utils/request'

/** A reply with `errorCode` (0 by default) and the body. */
export function reply<T>(
  body?: T,
  errorCode = 0,
  extra: Omit<Partial<responseVo>, 'head' | 'body'> = {},
): responseVo<T> {
  return { head: { errorCode, message: errorCode ? `code ${errorCode}` : '' }, body, ...extra }
}

/** A successful reply. */
export const ok = <T>(body?: T): responseVo<T> => reply(body, 0)

/** A refused reply (the client shows its message and the call rejects for a code above 0). */
export const refused = (errorCode = 1, message = '失败'): responseVo<never> => ({
  head: { errorCode, message },
})

/** A paged list reply as the list calls answer. */
export const page = <T>(list: T[], total = list.length) => ok({ list, total })
