/*
 * Feeds ghostTap and surfaceChanged with made-up times and checks which taps are dropped. Both
 * keep their state in the module, so run places each row well after the one before.
 */
import { describe, expect, it } from 'vitest'
import { ghostTap, surfaceChanged } from '../ghost'

type Step = ['tap', number, number] | ['change', number]

// a tap: its time and its count in its burst, as the browser counts taps on one spot
let clock = 0
function run(steps: Step[]): boolean[] {
  // With 10 seconds added, each row's times lie after those of earlier rows; its first tap has
  // count 1 and so clears a drop left over.
  clock += 10_000
  const dropped: boolean[] = []
  for (const s of steps) {
    // A change adds nothing to the result, so the expected lists hold one answer per tap.
    if (s[0] === 'change') surfaceChanged(clock + s[1])
    else dropped.push(ghostTap(clock + s[1], s[2]))
  }
  return dropped
}

describe('ghost taps', () => {
  it.each<[string, Step[], boolean[]]>([
    [
      "a double tap whose first tap opened a dialog over the spot: the dialog's button is spared",
      [
        ['tap', 0, 1],
        ['change', 5],
        ['tap', 150, 2],
      ],
      [false, true],
    ],
    [
      'a triple tap: the whole burst after the change is dropped',
      [
        ['tap', 0, 1],
        ['change', 5],
        ['tap', 150, 2],
        ['tap', 300, 3],
      ],
      [false, true, true],
    ],
    [
      'a page that came between the taps of a double tap (a slow push)',
      [
        ['tap', 0, 1],
        ['change', 180],
        ['tap', 250, 2],
      ],
      [false, true],
    ],
    [
      'a tap of its own on what just opened (not counted with the one before) goes through',
      [
        ['tap', 0, 1],
        ['change', 5],
        ['tap', 150, 1],
      ],
      [false, false],
    ],
    [
      'a double tap on a screen that stayed as it was goes through (the action guards itself)',
      [
        ['tap', 0, 1],
        ['tap', 100, 2],
      ],
      [false, false],
    ],
    [
      'a change before the first tap is not its doing',
      [
        ['change', 0],
        ['tap', 10, 1],
        ['tap', 100, 2],
      ],
      [false, false],
    ],
  ])('%s', (_, steps, expected) => {
    // In the triple tap, the tap at 150 is dropped because the last tap, at 0, came before the
    // change at 5. The tap at 300 follows one at 150, after the change, and is dropped only
    // because its predecessor was.
    expect(run(steps)).toEqual(expected)
  })
})
