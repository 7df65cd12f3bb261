import type { PermissionAsk } from './usePermissionNotice'
import { UploadError, uploadToDistribution } from '@/common/upload'
import { settings } from '@/base/settings'
import { getStorage } from '@/common/db'
import { toast } from '@/common/toast'
import { platform } from '@/platform'
import { usePermissionNotice } from './usePermissionNotice'

export const CAMERA_BOX_ASK: PermissionAsk = {
  name: 'camera',
  box: { title: '相机权限使用说明', text: '使用您的相机是为了上传头像，拒绝会导致部分功能无法使用' },
  askIn: ['denied'],
}

/** Where a picture the general upload stored is shown: the plain-HTTP root before its path. */
export function storedPictureUrl(path: string): string {
  return settings.serverHttpRoot.replace(/\/$/, '') + path
}

/**
 * One album picture, shrunk to 90 % each way and sent to the general upload. Resolves with the stored
 * path, or undefined when the pick was cancelled or the upload failed (the member has been told).
 */
export function usePictureUpload(ask: PermissionAsk = CAMERA_BOX_ASK) {
  const { notice, withPermission } = usePermissionNotice()

  async function pickAndUpload(): Promise<string | undefined> {
    return withPermission(ask, async () => {
      const p = platform()
      let picked
      try {
        picked = (await p.images.pick({ count: 1, sourceType: ['album'] }))[0]
      }
      catch {
        return undefined
      }
      if (!picked)
        return undefined
      let file = picked
      try {
        file = await p.images.compress(picked, { widthRatio: 0.9, heightRatio: 0.9 })
        return await uploadToDistribution({ url: `${settings.serverRoot}/api/uploads/img`, file, name: 'file', headers: { sessionID: String(getStorage('user_id') ?? '') } }, { fallback: '上传失败' })
      }
      catch (e) {
        toast(e instanceof UploadError ? e.message : '上传失败')
        return undefined
      }
      finally {
        p.files.release(picked.path)
        if (file !== picked)
          p.files.release(file.path)
      }
    })
  }

  return { notice, pickAndUpload }
}
