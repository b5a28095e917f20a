// The display blocks' shared shapes.

export interface UnitEntry {
  id: number
  name: string
}
