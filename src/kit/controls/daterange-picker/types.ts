// What the date-range picker hands back.

export interface DateRange {
  /** the first and the last day picked, "YYYY/MM/DD" */
  startDate: string
  endDate: string
}
