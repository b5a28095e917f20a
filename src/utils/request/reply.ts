// The reply envelope and the two small rules every caller shares.

export interface ResponseHead {
  errorCode: number
  message: string
}

/** The envelope of every reply. */
export interface responseVo<T = unknown> {
  head: ResponseHead
  body?: T
  currentTime?: number
  status?: number
  message?: string
}

/** A failure of the call itself (HTTP status, a reply that is not an envelope). */
export interface HttpFailure {
  statusCode: number
  errMsg: string
}

/** An envelope that reports an error. */
export interface EnvelopeFailure extends HttpFailure {
  statusCode: 0
  result: responseVo
}

/** The body of a reply whose `errorCode` is 0; undefined for any other reply or none. */
export function okBody<T>(reply: responseVo<T> | null | undefined): T | undefined {
  return reply?.head?.errorCode === 0 ? reply.body : undefined
}

/**
 * Catch handler for calls whose failures the client has already shown (a toast, the login
 * page): the call settles to undefined and the caller goes on quietly.
 */
export function alreadyShown(_failure: unknown): undefined {
  return undefined
}

/**
 * Whether a rejected call is the server's own answer (an envelope with an error code, which the
 * client has shown) rather than a failed transport: the server has spoken, asking again as it
 * stands brings the same answer.
 */
export function isErrorReply(failure: unknown): failure is EnvelopeFailure {
  if (!failure || typeof failure !== 'object') return false
  const f = failure as Partial<EnvelopeFailure>
  return f.statusCode === 0 && !!f.result && typeof f.result === 'object'
}

/**
 * The body of a read, or undefined when there is nothing true to show: the server refused (a
 * rejected error reply or a code other than 0) or the call was lost. The client has shown
 * either; the page blanks what it would have shown and offers a retry, the same for both.
 */
export async function settledBody<T>(call: Promise<responseVo<T>>): Promise<T | undefined> {
  try {
    return okBody(await call) ?? undefined
  } catch {
    // a rejected error reply and a lost call alike
    return undefined
  }
}
