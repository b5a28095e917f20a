export interface ChipGridProps<T> {
  items: readonly T[]
  /** the chip's text */
  labelOf: (item: T) => string
  /** drawn outlined in blue */
  activeOf: (item: T) => boolean
  /** a class of the caller's own on every chip */
  chipClass?: string
}
