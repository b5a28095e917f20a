// What the map view draws. Positions are gcj02 degrees, like every position of the app.

export interface MapPoint {
  latitude: number | string
  longitude: number | string
}

/** A size in pixels (number or numeric text) or in layout units ("120rpx", "120upx"). */
export type MapSize = number | string

export interface MapMarker extends MapPoint {
  id?: number
  /** an app image ("/static/…", "../../static/…") or an absolute address */
  iconPath?: string
  width?: MapSize
  height?: MapSize
  title?: string
  /** which point of the picture sits on the position; default bottom centre {x: 0.5, y: 1} */
  anchor?: { x: number; y: number }
  zIndex?: number
  /** degrees, clockwise */
  rotate?: number
  /** 0 to 1 */
  alpha?: number
  /**
   * A label (an area's weekday, a name): drawn above the pictures, and moved a little off its
   * point where it would cover another label, a picture or a control drawn over the map.
   */
  label?: boolean
}

export interface MapCircle extends MapPoint {
  /** metres */
  radius: number | string
  /** stroke colour: "#RRGGBB", "#RRGGBBAA" or any CSS colour */
  color?: string
  fillColor?: string
  strokeWidth?: number
  /** a higher level lies above a lower one */
  zIndex?: number
}

export interface MapPolyline {
  points: MapPoint[]
  color?: string
  width?: number
  dottedLine?: boolean
  borderColor?: string
  borderWidth?: number
}

export interface MapPolygonOptions {
  points: MapPoint[]
  fillColor?: string
  strokeColor?: string
  /** replaces the fill colour's own alpha when given */
  fillOpacity?: number
  strokeWidth?: number
}

/** An overlay the app added itself; hand it back to remove it. */
export interface MapPolygonHandle {
  readonly id: number
}

export type RegionCause = 'drag' | 'scale' | 'update'

export interface RegionChangeEvent {
  type: 'end'
  /** what moved the map: the user's drag or zoom, or the app */
  causedBy: RegionCause
}

export interface MapCenter {
  latitude: number
  longitude: number
}

/** The methods of a mounted map view (reach them through a template ref). */
export interface MapViewApi {
  moveToLocation(p: MapPoint): void
  getCenterLocation(): Promise<MapCenter>
  getScale(): number
  addPolygon(opts: MapPolygonOptions): MapPolygonHandle
  removePolygon(handle: MapPolygonHandle): void
  /** the polygons the app added and has not removed */
  polygonCount(): number
  /** measure the container again (after it was hidden or resized) */
  invalidateSize(): void
}
