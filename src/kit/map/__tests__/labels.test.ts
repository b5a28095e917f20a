/*
 * Tests label placement and label sizing as plain box arithmetic, without a map. placeLabels
 * answers with one nudge per label, in the order given; the tests add each nudge to its box and
 * check the result for overlaps, map edges and distance moved. labelSize is checked for the size
 * it picks and for keeping the picture's proportions.
 */
import { describe, expect, it } from 'vitest'
import { labelSize, placeLabels, type Box } from '../labels'

const MAP: Box = { x: 0, y: 0, w: 375, h: 375 }
const label = (x: number, y: number): Box => ({ x, y, w: 60, h: 17 })
/**
 * Boxes that only touch do not overlap: one ending at x 160 and one starting there pass.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h
const placed = (labels: Box[], nudges: Array<{ dx: number; dy: number }>) =>
  labels.map((b, i) => ({ ...b, x: b.x + nudges[i]!.dx, y: b.y + nudges[i]!.dy }))

describe('labels over a map', () => {
  const pin: Box = { x: 150, y: 140, w: 24, h: 32 }
  const card: Box = { x: 12, y: 12, w: 351, h: 80 }

  it.each<[string, Box[], Box[]]>([
    ['two labels on one point', [label(100, 200), label(100, 200)], []],
    ['a label two pixels off another', [label(100, 200), label(102, 203)], []],
    ['a label under a store pin', [label(140, 150)], [pin]],
    ['a label under the card at the top', [label(200, 40)], [card]],
    [
      'three labels and a pin in a heap',
      [label(140, 150), label(145, 152), label(150, 148)],
      [pin],
    ],
  ])('%s: each readable, none off the map', (_, labels, obstacles) => {
    const boxes = placed(labels, placeLabels(labels, obstacles, MAP))
    boxes.forEach((b, i) => {
      for (const o of obstacles) expect(overlap(b, o)).toBe(false)
      // Comparing only with later boxes checks each pair once and never a box with itself.
      for (const other of boxes.slice(i + 1)) expect(overlap(b, other)).toBe(false)
      expect(b.x >= 0 && b.y >= 0 && b.x + b.w <= MAP.w && b.y + b.h <= MAP.h).toBe(true)
      // near its own point
      expect(Math.hypot(b.x - labels[i]!.x, b.y - labels[i]!.y)).toBeLessThan(120)
    })
  })

  it('leaves a label alone where it hides nothing, and one that lies off the map', () => {
    // The label spans x 100 to 160 and meets the pin's columns from 150, but it starts at y 200,
    // below the pin's end at 172.
    expect(placeLabels([label(100, 200)], [pin], MAP)).toEqual([{ dx: 0, dy: 0 }])
    expect(placeLabels([label(500, 200)], [], MAP)).toEqual([{ dx: 0, dy: 0 }])
  })

  it('keeps a label on its point when nothing near it is free', () => {
    // Covers the whole map, so no position inside it is free and the nudge must be zero.
    const wall: Box = { x: 0, y: 0, w: 375, h: 375 }
    expect(placeLabels([label(100, 200)], [wall], MAP)).toEqual([{ dx: 0, dy: 0 }])
  })
})

describe('the size a label is drawn at', () => {
  // a 44×52 weekday pin, as the sign-in map's area labels are
  const PIN = { w: 44, h: 52 }
  it.each<[string, { w?: number; h?: number }, { w: number; h: number }]>([
    ['a flat box smaller than the picture (today: 60×17)', { w: 60, h: 17 }, PIN],
    ['a box smaller every way (a weekday: 30×17)', { w: 30, h: 17 }, PIN],
    ['no box', {}, PIN],
    ['a box twice the picture', { w: 88, h: 104 }, { w: 88, h: 104 }],
    ['a wide box: the height decides', { w: 200, h: 78 }, { w: 66, h: 78 }],
    ['only a height', { h: 104 }, { w: 88, h: 104 }],
  ])('%s', (_, asked, drawn) => {
    const at = labelSize(asked, PIN)
    // For a box of 200×78 the height gives 78 / 52 = 1.5, so the width is 44 × 1.5 = 66. Boxes
    // smaller than the picture give the picture's own 44×52.
    expect(at).toEqual(drawn)
    // never stretched
    expect(at.w / at.h).toBeCloseTo(PIN.w / PIN.h)
  })
})
