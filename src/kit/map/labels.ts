// Labels over a map (an area's weekday, a place's name) must stay readable: each is moved a
// little off its point when it would cover another label, a picture or a control drawn over the
// map, to the nearest free place within a few label sizes; with none free it stays on its point.

/**
 * The size a label's picture is drawn at. A label carries text, so it is never stretched (it fits
 * the box asked, in its picture's proportions) and never drawn smaller than its picture, below
 * which the text turns unreadable.
 */
export function labelSize(
  asked: { w?: number; h?: number },
  picture: { w: number; h: number },
): { w: number; h: number } {
  const fits = [asked.w !== undefined ? asked.w / picture.w : Infinity]
  fits.push(asked.h !== undefined ? asked.h / picture.h : Infinity)
  const fit = Math.min(...fits)
  const scale = Number.isFinite(fit) ? Math.max(1, fit) : 1
  return { w: picture.w * scale, h: picture.h * scale }
}

/** A box on the screen, in pixels from the map's top left corner. */
export interface Box {
  x: number
  y: number
  w: number
  h: number
}

export interface Nudge {
  dx: number
  dy: number
}

const GAP = 2

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h

const moved = (b: Box, n: Nudge): Box => ({ ...b, x: b.x + n.dx, y: b.y + n.dy })

/** The offsets tried for a label, nearest first: whole label heights up and down, half widths aside. */
function candidates(b: Box, rings: number): Nudge[] {
  const out: Nudge[] = [{ dx: 0, dy: 0 }]
  const sy = b.h + GAP
  const sx = b.w / 2 + GAP
  for (let r = 1; r <= rings; r++) {
    for (let i = -r; i <= r; i++) {
      for (let j = -r; j <= r; j++) {
        if (Math.max(Math.abs(i), Math.abs(j)) === r) out.push({ dx: j * sx, dy: i * sy })
      }
    }
  }
  return out.sort((p, q) => Math.hypot(p.dx, p.dy) - Math.hypot(q.dx, q.dy))
}

/**
 * Where each label goes, in the order given (an earlier label keeps the better place): the
 * nearest offset at which it covers neither an obstacle nor a label already placed, and stays
 * inside `bounds` when given.
 */
export function placeLabels(labels: Box[], obstacles: Box[], bounds?: Box, rings = 3): Nudge[] {
  const taken: Box[] = [...obstacles]
  return labels.map((label) => {
    // a label off the map stays where it is and takes no room
    if (bounds && !overlaps(label, bounds)) return { dx: 0, dy: 0 }
    const inside = (b: Box) =>
      !bounds ||
      (b.x >= bounds.x &&
        b.y >= bounds.y &&
        b.x + b.w <= bounds.x + bounds.w &&
        b.y + b.h <= bounds.y + bounds.h)
    const free = candidates(label, rings).find((n) => {
      const at = moved(label, n)
      return inside(at) && !taken.some((t) => overlaps(at, t))
    })
    const nudge = free ?? { dx: 0, dy: 0 }
    taken.push(moved(label, nudge))
    return nudge
  })
}
