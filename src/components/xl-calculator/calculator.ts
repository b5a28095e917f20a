// The quantity keypad's rules: an expression of whole numbers with "+" and "-", worked out left
// to right; "确认" hands on its digits as a quantity, capped like the stepper.

export const MAX_QUANTITY = 999999
const CAPPED = String(MAX_QUANTITY)
// past this an expression is no longer read, only capped
const MAX_TEXT = 16

export type CalcKey =
  '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '+' | '-' | 'back' | 'ok' | 'close'

export interface CalcState {
  /** the expression text; '' while empty */
  text: string
  /** a cleared zero: shown as 0, and typed over like an empty display */
  cleared: boolean
}

export interface CalcStep {
  state: CalcState
  /** a quantity for the line */
  pass?: number
  close?: boolean
}

export const initCalc = (quantity: unknown): CalcState => ({
  text: String(Math.max(0, Math.floor(Number(quantity) || 0))),
  cleared: false,
})

export const shownText = (s: CalcState) => (s.cleared ? '0' : s.text)

const endsWithSign = (t: string) => /[+-]$/.test(t)
const CLEARED: CalcState = { text: '', cleared: true }

/** The value of "12-20+3" read left to right; leading zeros carry no value. */
export function evaluate(text: string): number {
  const terms = text.match(/^-?\d+|[+-]\d+/g) ?? []
  return terms.reduce((sum, t) => sum + Number(t), 0)
}

/** The quantity of a result: its digits (a negative result gives its size), capped. */
export function quantityOf(result: number): number {
  const digits = String(result).replace(/\D/g, '').replace(/^0+/, '')
  if (!digits) return 0
  return digits.length > 6 || Number(digits) > MAX_QUANTITY ? MAX_QUANTITY : Number(digits)
}

export function press(s: CalcState, key: CalcKey): CalcStep {
  const t = s.cleared ? '' : s.text
  switch (key) {
    case 'close':
      return { state: s, close: true }
    case 'back':
      if (!t) return { state: CLEARED, pass: 0 }
      return { state: { text: t.slice(0, -1), cleared: false } }
    case '+':
    case '-':
      if (!t) return { state: s }
      if (endsWithSign(t)) return { state: { text: t.slice(0, -1) + key, cleared: false } }
      return { state: { text: String(evaluate(t)) + key, cleared: false } }
    case 'ok': {
      if (endsWithSign(t)) return { state: s }
      if (!t) return { state: CLEARED, pass: 0 }
      const q = quantityOf(evaluate(t))
      if (!q) return { state: CLEARED, pass: 0 }
      return { state: { text: String(q), cleared: false }, pass: q }
    }
    case '0':
      if (!t || endsWithSign(t)) return { state: s }
      return { state: { text: t + '0', cleared: false } }
    default: {
      if (!t || t === '0') return { state: { text: key, cleared: false } }
      const next = t + key
      return { state: { text: next.length > MAX_TEXT ? CAPPED : next, cleared: false } }
    }
  }
}

/** Several keys in a row; the quantities handed on, in order. */
export function pressAll(s: CalcState, keys: readonly CalcKey[]) {
  const passed: number[] = []
  let state = s
  for (const k of keys) {
    const step = press(state, k)
    state = step.state
    if (step.pass !== undefined) passed.push(step.pass)
  }
  return { state, passed }
}
