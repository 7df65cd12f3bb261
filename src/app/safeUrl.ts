import { settings } from '@/base/settings'

function resolve(url: string): URL | undefined {
  try {
    return new URL(url, globalThis.location?.href ?? 'http://localhost/')
  }
  catch {
    return undefined
  }
}

/** Web addresses from the server open only over http(s). */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim())
    return false
  if (!/^https?:\/\//i.test(url.trim()))
    return false
  const u = resolve(url.trim())
  return !!u && (u.protocol === 'http:' || u.protocol === 'https:')
}

export function serverHost(): string {
  return resolve(settings.serverRoot || '/')?.host ?? ''
}

/** An address on the platform server itself (a relative address counts: it resolves to the app's server). */
export function isServerUrl(url: unknown): boolean {
  if (typeof url !== 'string' || !url.trim())
    return false
  const u = resolve(url.trim())
  if (!u || (u.protocol !== 'http:' && u.protocol !== 'https:'))
    return false
  const hosts = new Set([serverHost(), resolve(settings.serverHttpRoot)?.host ?? ''])
  return hosts.has(u.host)
}

/** A package address the updater may fetch and install: http(s) only (file:, content: and the like are refused). */
export function isTrustedPackageUrl(url: unknown): boolean {
  if (typeof url !== 'string' || !url.trim())
    return false
  const u = resolve(url.trim())
  return !!u && (u.protocol === 'https:' || u.protocol === 'http:')
}
