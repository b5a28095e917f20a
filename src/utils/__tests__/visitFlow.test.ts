/*
 * Checks how `visitPlan` turns a status from 0 to 3 into the question to ask and the action that
 * confirming takes.
 */
import { describe, expect, it } from 'vitest'
import { QUESTION_RUNNING, QUESTION_UNSIGNED, visitPlan } from '../visitFlow'

describe('visit question', () => {
  it.each([
    [0, ''],
    [1, QUESTION_UNSIGNED],
    [2, QUESTION_RUNNING],
    [3, QUESTION_RUNNING],
  ])('status %i', (status, question) => {
    expect(visitPlan(status).question).toBe(question)
  })
})

describe('visit plan', () => {
  it.each([
    [0, 'create'],
    [1, 'create'],
    [2, 'signOut'],
    [3, 'signOut'],
  ] as const)('status %i confirms with %s', (status, confirm) => {
    expect(visitPlan(status).confirm).toBe(confirm)
  })

  it("asks a signed-in visit with the caller's own question", () => {
    // Status 1 keeps its fixed question even when a caller passes a text; status 2 uses the
    // caller's.
    expect(visitPlan(1, '请先签退').question).toBe(QUESTION_UNSIGNED)
    expect(visitPlan(2, '请先签退').question).toBe('请先签退')
  })
})
