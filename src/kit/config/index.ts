// Kit settings: build-time values from Vite's env, overridable at run time (demo control, tests)
// through localStorage "kit:settings" as a JSON record.

export type PlatformName = 'android' | 'ios'

export interface KitSettings {
  /** phone profile the browser pretends to be */
  platform: PlatformName
  /** address of the service agreement and privacy policy page */
  agreementUrl: string
  /** use the scripted device bridge instead of the browser's */
  driven: boolean
  /** map tile address template ({z}/{x}/{y}); empty draws the map without tiles */
  mapTileUrl: string
  /** datum of the tiles: gcj02 tiles need no shift, wgs84 tiles do */
  mapTileDatum: 'gcj02' | 'wgs84'
}

const env = import.meta.env

function readOverrides(): Partial<KitSettings> {
  try {
    const raw = globalThis.localStorage?.getItem('kit:settings')
    const parsed: unknown = raw ? JSON.parse(raw) : {}
    return parsed && typeof parsed === 'object' ? (parsed as Partial<KitSettings>) : {}
  } catch {
    return {}
  }
}

function build(): KitSettings {
  const o = readOverrides()
  const platform = o.platform ?? (env.VITE_PLATFORM as PlatformName | undefined) ?? 'android'
  return {
    platform: platform === 'ios' ? 'ios' : 'android',
    agreementUrl: o.agreementUrl ?? env.VITE_AGREEMENT_URL ?? '/agreement.html',
    driven: o.driven ?? env.VITE_KIT_DRIVEN === '1',
    mapTileUrl: o.mapTileUrl ?? env.VITE_MAP_TILE_URL ?? '',
    mapTileDatum:
      o.mapTileDatum ?? (env.VITE_MAP_TILE_DATUM as 'gcj02' | 'wgs84' | undefined) ?? 'gcj02',
  }
}

/** Settings in force; read once at start. */
export const settings: KitSettings = build()

/** Re-read the overrides (tests change them between cases). */
export function reloadSettings(): KitSettings {
  Object.assign(settings, build())
  return settings
}
