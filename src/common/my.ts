/*
 * Gathers what pages share into one object: the server root, the two backends' posts, toasts, date
 * and phone helpers, and picking a picture. Posts and helpers are passed through as they are,
 * while the picture path runs from album to compression to upload and releases its local files as
 * it goes.
 */
import type { PickedFile } from '@/platform'
import { UploadError, uploadToMerchant } from './upload'
import { settings } from '@/base/settings'
import { SilentFailure } from '@/base/errors'
import { platform } from '@/platform'
import { getDate, getDays, getSomeDays, getzf, timeymd } from '@/utils/date'
import { hidephone } from '@/utils/phone'
import { distributionPost, merchantPost } from './post'
import { toast } from './toast'

export type { PostOptions } from './post'
export { distributionPost, getReply, merchantPost } from './post'

export const $my = {
  get url() {
    return settings.serverHttpRoot
  },
  get imgurl() {
    return settings.serverHttpRoot
  },
  base_url() {
    return settings.serverHttpRoot
  },
  is_iOS() {
    return platform().system().platform === 'ios'
  },

  ajax: merchantPost,
  request: distributionPost,

  toast,

  /** Album picture → compressed to 90 % × 90 % → uploaded; resolves with the stored picture's relative path. */
  async choosepic(): Promise<string> {
    const files = platform().files
    let picked: PickedFile[] = []
    let file: PickedFile
    try {
      picked = await platform().images.pick({ count: 1, sourceType: ['album'] })
      file = await platform().images.compress(picked[0], { widthRatio: 0.9, heightRatio: 0.9 })
    }
    catch {
      // When the pick itself failed, `picked` is still empty and nothing is released; when
      // compression failed, it holds the original, which is released here.
      picked.forEach(f => files.release(f.path))
      throw new SilentFailure('cancelled')
    }
    // Only the bytes go on; neither address is ever shown.
    picked.filter(f => f.path !== file.path).forEach(f => files.release(f.path))
    try {
      // The `await` keeps the upload inside this `try`: without it the `catch` would miss a
      // rejection and `finally` would release the file before the upload settled.
      return await uploadToMerchant({ url: `${settings.serverRoot}/index/member/upload_avatar`, file, name: 'file' })
    }
    catch (e) {
      if (!(e instanceof UploadError))
        throw e
      // The member is told why; the caller waits for a picture that never comes.
      toast(e.message)
      throw new SilentFailure('upload failed')
    }
    finally {
      files.release(file.path)
    }
  },

  async copyTxt(text: string) {
    await platform().shell.copy(String(text ?? ''))
    toast('复制成功')
  },

  timeymd,
  getDate,
  getzf,
  getDays,
  getSomeDays,
  hidephone,
  requestMessage() {},
  login(_cb?: () => void) {},
}

export type My = typeof $my
