import { existsSync } from 'node:fs'
import { resolve } from 'node:path'

/** The pictures under `static/` that a page shows but the app does not ship. */
export function missingPictures(root: Element): string[] {
  return [...root.querySelectorAll('img')]
    .map(img => img.getAttribute('src') ?? '')
    .filter(src => /^\.?\/static\//.test(src))
    .filter(src => !existsSync(resolve('public', src.replace(/^\.?\//, ''))))
}
