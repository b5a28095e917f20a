/** One tab: its label and an optional count shown in brackets. */
export interface KitTabItem {
  label: string
  count?: number | string
}
