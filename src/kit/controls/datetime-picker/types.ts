// What the date-time picker hands back.

export interface DateTimeResult {
  /** "YYYY/MM/DD HH:MM", "YYYY/MM/DD" or "HH:MM" by the mode */
  value: string
  /** the moment in ms, local time (a date alone: its 00:00) */
  timestamp: number
}
