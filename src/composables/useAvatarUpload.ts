import type { PickedFile } from '@/platform'
import { UploadError, uploadToMerchant } from '@/common/upload'
import { settings } from '@/base/settings'
import { getStorage } from '@/common/db'
import { toast } from '@/common/toast'

/**
 * A picture to the avatar upload (file field "url"). Resolves with the stored path; a refusal or a lost
 * transfer is told ("上传失败" when the reply says nothing) and resolves undefined.
 */
export async function uploadAvatar(file: PickedFile | Blob): Promise<string | undefined> {
  try {
    // The member header is sent as well, so that the server can tell who uploads.
    return await uploadToMerchant({ url: `${settings.serverRoot}/index/member/upload_avatar`, file, name: 'url', headers: { sessionID: String(getStorage('user_id') ?? '') } }, { fallback: '上传失败' })
  }
  catch (e) {
    toast(e instanceof UploadError ? e.message : '上传失败')
    return undefined
  }
}
