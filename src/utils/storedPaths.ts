import { settings } from '@/base/settings'

/** What the video grid's entries carry that tells their stored path. */
export interface StoredVideo { url: string, progress: number, response?: { data: string } }

/** A stored file's address as the server takes it back: relative to the picture host. */
export function storedPath(url: string): string {
  return settings.imageRoot && url.startsWith(settings.imageRoot) ? url.slice(settings.imageRoot.length) : url
}

/** The stored videos of a video grid, in grid order: uploaded ones by their reply, given ones by address. */
export function videoPaths(entries: readonly StoredVideo[]): string[] {
  return entries.filter(e => e.progress === 100).map(e => e.response ? e.response.data : storedPath(e.url))
}

/** A comma-joined list of stored paths as addresses on the picture host. */
export function pictureUrls(joined: unknown): string[] {
  const list = Array.isArray(joined) ? joined.map(String) : typeof joined === 'string' ? joined.split(',') : []
  return list.map(s => s.trim()).filter(Boolean).map(p => `${settings.imageRoot}${p}`)
}
