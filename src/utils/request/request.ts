// A general request class: four hooks around a fetch transport with a time-out.

import { whenPageDrawn } from '@/kit/router/settle'

export type Method = 'GET' | 'POST'

export interface RequestOptions {
  method: Method
  /** path below the base address, "/sfa/…" */
  url: string
  /** GET: query parameters; POST: the JSON body */
  data?: unknown
  header: Record<string, string>
  /** the call shows the loading veil */
  load: boolean
  timeout: number
}

export interface RawResponse {
  statusCode: number
  data: unknown
}

export interface RequestHooks {
  requestStart(options: RequestOptions): RequestOptions
  requestEnd(options: RequestOptions): void
  dataFactory(options: RequestOptions & { response: RawResponse }): Promise<unknown>
  /** Returns the error the call rejects with. */
  requestError(error: unknown): unknown
}

export interface CallOptions {
  header?: Record<string, string>
  load?: boolean
}

/** A transport failure (no answer, time-out). */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly timeout = false,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

/** Query text of a record; absent values (undefined, null) are left out, the rest encoded. */
export function toQuery(params?: Record<string, unknown>): string {
  if (!params) return ''
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    if (Array.isArray(v)) v.forEach((x) => q.append(k, String(x)))
    else q.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const text = q.toString()
  return text ? '?' + text.replace(/\+/g, '%20') : ''
}

export class Request {
  constructor(
    readonly baseUrl: string,
    private hooks: RequestHooks,
    private defaults: { timeout: number; load: boolean } = { timeout: 60000, load: false },
  ) {}

  get<T = unknown>(path: string, params?: Record<string, unknown>, opts?: CallOptions): Promise<T> {
    return this.send('GET', path, params, opts) as Promise<T>
  }

  post<T = unknown>(path: string, body?: unknown, opts?: CallOptions): Promise<T> {
    return this.send('POST', path, body, opts) as Promise<T>
  }

  private async send(
    method: Method,
    url: string,
    data: unknown,
    opts?: CallOptions,
  ): Promise<unknown> {
    let options: RequestOptions = {
      method,
      url,
      data,
      header: { ...(opts?.header ?? {}) },
      load: opts?.load ?? this.defaults.load,
      timeout: this.defaults.timeout,
    }
    try {
      options = this.hooks.requestStart(options)
      let response: RawResponse
      try {
        response = await this.transport(options)
      } finally {
        this.hooks.requestEnd(options)
      }
      return await this.hooks.dataFactory({ ...options, response })
    } catch (err) {
      throw this.hooks.requestError(err)
    }
  }

  private async transport(o: RequestOptions): Promise<RawResponse> {
    // a page asking for its data as it mounts is drawn first; its time-out starts after
    await whenPageDrawn()
    const ctrl = new AbortController()
    const timer = setTimeout(() => ctrl.abort(), o.timeout)
    const isGet = o.method === 'GET'
    const address =
      this.baseUrl + o.url + (isGet ? toQuery(o.data as Record<string, unknown> | undefined) : '')
    try {
      // a POST without a body sends none
      const body = isGet || o.data === undefined ? undefined : JSON.stringify(o.data)
      const res = await fetch(address, {
        method: o.method,
        headers:
          body === undefined ? o.header : { 'Content-Type': 'application/json', ...o.header },
        body,
        signal: ctrl.signal,
      })
      const text = await res.text()
      let data: unknown = text
      try {
        data = text ? JSON.parse(text) : ''
      } catch {
        // not JSON: the data factory judges the text
      }
      return { statusCode: res.status, data }
    } catch (err) {
      if (ctrl.signal.aborted) throw new TransportError('request:fail timeout', true)
      throw new TransportError(`request:fail ${(err as Error)?.message ?? ''}`.trim())
    } finally {
      clearTimeout(timer)
    }
  }
}
