// Request shapes as JSON schemas. Bodies are checked as sent: a field of the wrong type is
// refused, never coerced. Query strings and path parameters arrive as texts, so their numbers
// are read from texts (and a text that is no number is refused).

import {
  Ajv,
  type ErrorObject,
  type KeywordDefinition,
  type Options,
  type SchemaValidateFunction,
} from 'ajv'
import type { FastifyInstance, FastifySchema } from 'fastify'
import { formatDate, now } from '../envelope'

export type Schema = Record<string, unknown>

/** errorCode of a request the server refuses for what it holds: a wrong shape, an impossible value */
export const INVALID_REQUEST = 400

const common: Options = {
  allErrors: false,
  useDefaults: true,
  removeAdditional: false,
  allowUnionTypes: true,
}
const strict = new Ajv({ ...common, coerceTypes: false })
const fromText = new Ajv({ ...common, coerceTypes: true })
/** The mark of a media address field; the media hook (common/media.ts) checks what it holds. */
export const MEDIA = 'media'
for (const ajv of [strict, fromText]) {
  for (const k of KEYWORDS()) ajv.addKeyword(k)
  ajv.addKeyword(MEDIA)
}

export function installValidation(app: FastifyInstance): void {
  app.setValidatorCompiler(({ schema, httpPart }) =>
    (httpPart === 'body' ? strict : fromText).compile(schema),
  )
}

const TYPE_NAMES: Record<string, string> = {
  string: '文本',
  number: '数字',
  integer: '整数',
  boolean: '布尔值',
  array: '列表',
  object: '对象',
  null: '空值',
}

/** "items[0].count" from "/items/0/count". */
function fieldOf(e: ErrorObject): string {
  const parts = e.instancePath.split('/').filter(Boolean)
  if (e.keyword === 'required') parts.push(String(e.params.missingProperty))
  return parts.reduce((s, p) => (/^\d+$/.test(p) ? `${s}[${p}]` : s ? `${s}.${p}` : p), '')
}

/** What is wrong with a request, naming the field, in the app's language. */
export function describeInvalid(errors: ErrorObject[]): string {
  const e = errors[0]
  if (!e) return '请求参数有误'
  const field = fieldOf(e)
  // our own keywords say what is wrong themselves
  if (typeof e.params.says === 'string') return field ? `${field} ${e.params.says}` : e.params.says
  // the request as a whole: a POST without a JSON record
  if (!field) return '请求内容有误，应为JSON对象'
  const p = e.params as Record<string, unknown>
  switch (e.keyword) {
    case 'type': {
      const want = ([] as string[]).concat(p.type as string | string[])
      return `${field} 类型有误，应为${want.map((t) => TYPE_NAMES[t] ?? t).join('或')}`
    }
    case 'required':
      return `缺少参数 ${field}`
    case 'maxLength':
      return `${field} 不能超过${String(p.limit)}个字`
    case 'minLength':
      return `${field} 不能为空`
    case 'maxItems':
      return `${field} 最多${String(p.limit)}项`
    case 'minimum':
    case 'maximum':
    case 'exclusiveMinimum':
    case 'exclusiveMaximum':
      return `${field} 超出范围`
    case 'degrees':
      return `${field} 超出范围，应在±${String(p.limit)}度以内`
    case 'day':
      return `${field} 日期有误`
    default:
      return `${field} 格式有误`
  }
}

/** Validation failures Fastify hands to the error handler. */
export function validationOf(err: unknown): ErrorObject[] | undefined {
  const v = (err as { validation?: unknown } | null)?.validation
  return Array.isArray(v) ? (v as ErrorObject[]) : undefined
}

// --------------------------------------------------------------- small builders for the shapes

/** An object whose listed fields are checked; others pass as they are. */
export const obj = (properties: Record<string, Schema>, required: string[] = []): Schema => ({
  type: 'object',
  properties,
  ...(required.length ? { required } : {}),
})

export const str = (maxLength?: number): Schema => ({
  type: 'string',
  ...(maxLength !== undefined ? { maxLength } : {}),
})
export const num = (): Schema => ({ type: 'number' })
export const int = (): Schema => ({ type: 'integer' })
/** A record's id: the app sends it as a number or as the text it read from a query ('' none). */
export const id = (): Schema => ({ type: ['integer', 'string'], pattern: '^(-?\\d{1,19})?$' })
/** A coordinate of at most `limit` degrees either way: a number, or the text of one ('' none). */
const coordinate = (limit: number): Schema => ({
  type: ['number', 'string'],
  pattern: '^(\\s*-?\\d{1,3}(\\.\\d+)?([eE]-?\\d+)?\\s*)?$',
  degrees: limit,
})
/** A latitude (or '' for none). */
export const lat = (): Schema => coordinate(90)
/** A longitude (or '' for none). */
export const lng = (): Schema => coordinate(180)

const HOUR = 3_600_000
const BEIJING = 8 * HOUR
/** The first and the first-after-last moment the app's records may name: 2000 to 2099, Beijing. */
export const EARLIEST = Date.UTC(2000, 0, 1) - BEIJING
export const LATEST = Date.UTC(2100, 0, 1) - BEIJING

/** A moment as epoch ms, within the years above; with `blank`, '' too (none picked). */
export const time = (opts: { blank?: boolean } = {}): Schema => ({
  type: opts.blank ? ['number', 'string'] : 'number',
  ...(opts.blank ? { pattern: '^$' } : {}),
  minimum: EARLIEST,
  exclusiveMaximum: LATEST,
})

/**
 * A real day "YYYY-MM-DD" from 2000 on; with `past`, not after today in Beijing; with `blank`,
 * '' too (none picked).
 */
export const day = (opts: { past?: boolean; blank?: boolean } = {}): Schema => ({
  type: 'string',
  day: { past: opts.past ?? false, blank: opts.blank ?? false },
})

/**
 * The part of an object's shape that keeps the period from `from` to `to` (epoch ms fields) at
 * most `max` ms long; `says` is the refusal. Merge it into an `obj(…)`.
 */
export const spanAtMost = (from: string, to: string, max: number, says: string): Schema => ({
  span: { from, to, max, says },
})
export const nullable = (s: Schema): Schema => ({
  ...s,
  type: ([] as unknown[]).concat(s.type, 'null'),
})
/** The address of a photo, video or file: https or our own (checked by the media hook). */
export const media = (maxLength = 500): Schema => ({ ...str(maxLength), [MEDIA]: true })
/** A list of such addresses. */
export const mediaList = (): Schema => ({ type: 'array', items: str(500), [MEDIA]: true })

/** The route options of a schema'd route. */
export const shape = (parts: FastifySchema) => ({ schema: parts })

// --------------------------------------------------------------- our own keywords

function isDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const at = new Date(Date.UTC(y, mo - 1, d))
  return at.getUTCFullYear() === y && at.getUTCMonth() === mo - 1 && at.getUTCDate() === d
}

/** A validate function whose refusal says what is wrong (a text) or gives the message's params. */
function check<S, D>(
  keyword: string,
  judge: (schema: S, data: D) => string | Record<string, unknown> | null,
): SchemaValidateFunction {
  const fn: SchemaValidateFunction = (schema: S, data: D) => {
    const r = judge(schema, data)
    fn.errors = r === null ? [] : [{ keyword, params: typeof r === 'string' ? { says: r } : r }]
    return r === null
  }
  return fn
}

function KEYWORDS(): KeywordDefinition[] {
  return [
    {
      keyword: 'degrees',
      type: ['number', 'string'],
      schemaType: 'number',
      errors: true,
      validate: check('degrees', (limit: number, v: number | string) => {
        if (v === '' || (typeof v === 'string' && !v.trim())) return null
        const n = Number(v)
        return Number.isFinite(n) && Math.abs(n) <= limit ? null : { limit }
      }),
    },
    {
      keyword: 'day',
      type: 'string',
      schemaType: 'object',
      errors: true,
      validate: check('day', (o: { past: boolean; blank: boolean }, v: string) => {
        if (o.blank && v === '') return null
        if (!isDay(v) || v < '2000-01-01') return {}
        return o.past && v > formatDate(now()) ? { says: '不能晚于今天' } : null
      }),
    },
    {
      keyword: 'span',
      type: 'object',
      schemaType: 'object',
      errors: true,
      validate: check(
        'span',
        (
          o: { from: string; to: string; max: number; says: string },
          v: Record<string, unknown>,
        ) => {
          const from = v[o.from]
          const to = v[o.to]
          return typeof from === 'number' && typeof to === 'number' && to - from > o.max
            ? o.says
            : null
        },
      ),
    },
  ]
}
