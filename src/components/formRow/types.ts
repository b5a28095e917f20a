export interface FormRowProps {
  /** the row's label; a `label` slot replaces it */
  label?: string
  /** the red star before the label */
  required?: boolean
  /** the row that the last failed check outlined */
  outlined?: boolean
}
