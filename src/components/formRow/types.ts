export interface FormRowProps {
  /** the row's label; a `label` slot replaces it */
  label?: string
  /** the red star before the label */
  required?: boolean
  /** the row that the last failed check outlined */
  outlined?: boolean
  /** without content of its own: the chosen value, or the grey placeholder */
  value?: string
  placeholder?: string
  /** the row opens something: a right arrow, and a tap raises `tap` */
  tappable?: boolean
  /** the content goes below the label (text areas, pictures) */
  block?: boolean
}
