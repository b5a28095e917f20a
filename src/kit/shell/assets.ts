// Images the shell draws (tab icons, splash logo) belong to the app; it tells the shell where.
// An address ("/assets/…", "https:…") stands as it is; an app path goes through the resolver.
const isAddress = (p: string) => /^(\/|[a-z][a-z0-9+.-]*:)/i.test(p)

let resolve: (path: string) => string = (p) => import.meta.env.BASE_URL + p
let logo = ''

export function setAssetResolver(fn: (path: string) => string): void {
  resolve = fn
}

export function assetUrl(path: string): string {
  return isAddress(path) ? path : resolve(path)
}

/** The splash's picture, drawn before the app's image table is there: an address. */
export function setSplashLogo(url: string): void {
  logo = url
}

export function splashLogo(): string {
  return logo
}
