/** Why a camera or chooser call rejected (the `code` of its error). */
export const CameraErrorCode = {
  UNAVAILABLE: -1,
  /** the user took or chose nothing */
  CANCELLED: 1,
  /** the camera permission is off */
  DENIED: 2,
  /** the video is longer than allowed */
  TOO_LONG: 3,
  /** the file cannot be read as a video */
  UNREADABLE: 4,
} as const

export type CameraError = Error & { code: number }

export function cameraError(code: number, message: string): CameraError {
  return Object.assign(new Error(message), { code })
}
