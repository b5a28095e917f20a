// Request shapes as JSON schemas. Bodies are checked as sent: a field of the wrong type is
// refused, never coerced. Query strings and path parameters arrive as texts, so their numbers
// are read from texts (and a text that is no number is refused).

import { Ajv, type ErrorObject, type Options } from 'ajv'
import type { FastifyInstance, FastifySchema } from 'fastify'

export type Schema = Record<string, unknown>

const common: Options = {
  allErrors: false,
  useDefaults: true,
  removeAdditional: false,
  allowUnionTypes: true,
}
const strict = new Ajv({ ...common, coerceTypes: false })
const fromText = new Ajv({ ...common, coerceTypes: true })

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
/** A coordinate: a number, or the text of one ('' none). */
export const coord = (): Schema => ({
  type: ['number', 'string'],
  pattern: '^(\\s*-?\\d{1,3}(\\.\\d+)?([eE]-?\\d+)?\\s*)?$',
})
export const nullable = (s: Schema): Schema => ({
  ...s,
  type: ([] as unknown[]).concat(s.type, 'null'),
})
/** The route options of a schema'd route. */
export const shape = (parts: FastifySchema) => ({ schema: parts })
