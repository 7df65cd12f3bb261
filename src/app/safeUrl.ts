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

function pageOrigin(): string {
  return resolve('/')?.origin ?? ''
}

/** The address of one of the app's own servers: the HTTPS root, the merchant client's root, the picture host. */
export function isAppUrl(url: unknown): boolean {
  if (typeof url !== 'string' || !url.trim())
    return false
  const u = resolve(url.trim())
  if (!u || (u.protocol !== 'http:' && u.protocol !== 'https:'))
    return false
  const origins = [settings.serverRoot || '/', settings.serverHttpRoot || '/', settings.imageRoot || '/'].map(r => resolve(r)?.origin)
  return u.origin === pageOrigin() || origins.includes(u.origin)
}

/**
 * Something the app installs or pays through comes over HTTPS from the app's own server or from a host
 * named for it; an address on the app's own origin (where its code itself comes from) counts as the
 * server. Plain HTTP is refused everywhere else: anyone on the way could swap the package or the page.
 */
function trusted(url: unknown, hosts: string[]): URL | undefined {
  if (typeof url !== 'string' || !url.trim())
    return undefined
  const u = resolve(url.trim())
  if (!u)
    return undefined
  if (u.origin === pageOrigin() && (u.protocol === 'https:' || u.protocol === 'http:'))
    return u
  if (u.protocol !== 'https:')
    return undefined
  const server = resolve(settings.serverRoot || '/')
  const host = u.hostname.toLowerCase()
  return (server?.protocol === 'https:' && u.host === server.host) || hosts.includes(host) ? u : undefined
}

/** A package address the updater may fetch and install. */
export function isTrustedPackageUrl(url: unknown): url is string {
  return !!trusted(url, settings.packageHosts)
}

/** A payment web page that may open inside the app, as a full address; empty when it may not. */
export function trustedPayPage(url: unknown): string {
  return trusted(url, settings.payWebHosts)?.href ?? ''
}
