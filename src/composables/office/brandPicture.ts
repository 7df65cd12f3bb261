// The brand picture the field camera prints into its photos, from the platform's image host. The first good
// download (HTTP 200 with a picture) is kept for the app's life; until then every photo asks again and goes
// without it when the download fails.
import { settings } from '@/base/settings'
import { keepTempFile } from '@/composables/tempFiles'
import { platform } from '@/platform'

export const BRAND_PICTURE_PATH = '/img/门店图片1'

let kept: string | undefined

/** A local path of the picture, or undefined when it could not be had this time. */
export async function brandPicture(): Promise<string | undefined> {
  if (kept)
    return kept
  try {
    const got = await platform().http.download({ url: `${settings.imageRoot}${BRAND_PICTURE_PATH}` })
    platform().files.release(got.path)
    if (got.status === 200 && got.blob.type.startsWith('image/') && !kept)
      kept = keepTempFile(got.blob)
  }
  catch {
    // Photos go without it this time.
  }
  return kept
}

/** Forgets the kept picture (a test starts from nothing). */
export function forgetBrandPicture(): void {
  kept = undefined
}
