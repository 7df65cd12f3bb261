import { settings } from '@/base/settings'

/** The lists' no-data picture on the platform's image host. */
export const noDataPicture = () => `${settings.imageRoot}/uploads/wxchat/noData.png`

/** The stamp laid over a store closed for business, on the platform's image host. */
export const closedStampPicture = () => `${settings.imageRoot}/uploads/wxchat/rest.png`

/** A picture the server names either by full web address or by a path under `root`; one "/" between them. */
export function underRoot(root: string, path: unknown): string {
  const p = typeof path === 'string' ? path.trim() : ''
  if (!p || /^https?:\/\//i.test(p))
    return p
  return `${root.replace(/\/+$/, '')}/${p.replace(/^\/+/, '')}`
}
