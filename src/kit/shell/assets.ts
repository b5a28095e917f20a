// Images the shell draws (tab icons, splash logo) belong to the app; it tells the shell where.
let resolve: (path: string) => string = (p) => import.meta.env.BASE_URL + p

export function setAssetResolver(fn: (path: string) => string): void {
  resolve = fn
}

export function assetUrl(path: string): string {
  return resolve(path)
}
