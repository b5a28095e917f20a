// The display blocks' shared shapes.

export interface unitEntry {
  id: number
  name: string
}
