// The chief's team page tells the home below it to keep its chief list as it stands: a flag the
// home's next show takes and clears.

let keepChiefs = false

export function markReflash(): void {
  keepChiefs = true
}

/** Whether the flag was set; clears it. */
export function takeReflash(): boolean {
  const was = keepChiefs
  keepChiefs = false
  return was
}
