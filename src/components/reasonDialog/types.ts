/** The props of `ReasonDialog`; `show` and `reason` are its two-way models. */
export interface ReasonDialogProps {
  title: string
  label: string
  show?: boolean
  reason?: string
}
