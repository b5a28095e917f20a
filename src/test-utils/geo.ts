// Places around central Hangzhou (gcj02) with the distances between them.

/** Where the driven phone starts. */
export const PHONE_START = { latitude: 30.27415, longitude: 120.15515 }

/** A store about 30 m from the phone's start: inside a 100 m sign-in circle. */
export const NEAR_STORE = { latitude: 30.27442, longitude: 120.15515 }

/** A store about 1.1 km north of the phone's start. */
export const FAR_STORE = { latitude: 30.2841, longitude: 120.15515 }

/** A small square around the phone's start, as [lng, lat] corners. */
export const SQUARE_AROUND_START: Array<[number, number]> = [
  [120.154, 30.273],
  [120.156, 30.273],
  [120.156, 30.275],
  [120.154, 30.275],
]
