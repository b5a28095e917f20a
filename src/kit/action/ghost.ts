// The second tap of a double tap lands where the finger still is, on what the first tap opened:
// a dialog's button that sits over the one tapped (it would confirm what the user never read),
// the next page's first card, the page under a sheet that just closed. Such a tap is dropped.
// The browser counts the taps of a burst on one spot (the click's `detail`) by the platform's
// own double-tap time and distance; a first tap, or a burst on a screen that stayed as it was,
// goes through (its action guards itself).

let surfaceAt = -Infinity
let lastAt = -Infinity
let lastDropped = false

/** What the user sees changed: a page came or went, an overlay opened or closed. */
export function surfaceChanged(now = performance.now()): void {
  surfaceAt = now
}

/** Whether a click at time `t`, the `count`th of its burst, is a ghost; it becomes the last. */
export function ghostTap(t: number, count: number): boolean {
  const ghost = count >= 2 && (lastDropped || lastAt < surfaceAt)
  lastAt = t
  lastDropped = ghost
  return ghost
}

/** Drop ghost taps before any handler sees them. */
export function guardGhostTaps(target: EventTarget = globalThis): void {
  target.addEventListener(
    'click',
    (e) => {
      // a script's click is no tap
      if (!e.isTrusted) return
      if (!ghostTap(performance.now(), (e as MouseEvent).detail)) return
      e.stopImmediatePropagation()
      e.preventDefault()
    },
    { capture: true },
  )
}
