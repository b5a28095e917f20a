// The wheel picker's events.

/** A column settled on a row. */
export interface ColumnChange {
  column: number
  value: number
}
