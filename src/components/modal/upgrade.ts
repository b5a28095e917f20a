// Where an upgrade package or the iOS store link may come from: https on a host of
// VITE_UPGRADE_HOSTS, or the app's own origin (the stand-in serves both beside the app).

/** Hosts of the setting, lower case. */
export function upgradeHosts(raw: unknown = import.meta.env.VITE_UPGRADE_HOSTS): string[] {
  return String(raw ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)
}

/** True when the package address may be downloaded and installed. */
export function isAllowedPackageUrl(
  link: unknown,
  hosts: readonly string[] = upgradeHosts(),
  origin: string | undefined = globalThis.location?.origin,
): boolean {
  if (typeof link !== 'string' || !link.trim()) return false
  let url: URL
  try {
    url = origin && origin !== 'null' ? new URL(link, origin) : new URL(link)
  } catch {
    return false
  }
  if (origin && url.origin === origin) return true
  return url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase())
}
