/*
 * Checks popupDue by table: type 3 depends on the launch mark, while types 1 and 2 are due as
 * listed.
 */
import { describe, expect, it } from 'vitest'
import { popupDue } from '../popupNotice'

describe('popup frequency', () => {
  const cases: Array<[number, unknown, boolean]> = [
    [3, true, true],
    [3, '', false],
    [1, '', true],
    [2, true, true],
  ]
  it.each(cases)('frequencyType %i with launch mark %j shows: %s', (f, mark, due) => {
    expect(popupDue({ frequencyType: f }, mark)).toBe(due)
  })
})
