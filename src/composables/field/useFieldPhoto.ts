import { ref } from 'vue'
import { $dataUrl } from '@/api'
import { fileAt, UploadError, uploadToDistribution } from '@/common/upload'
import { useAppEvent } from '@/app/events'
import { navigateTo } from '@/app/runtime'
import { getStorage } from '@/common/db'
import { toast } from '@/common/toast'
import { same } from '@/utils/same'
import { dropTempFile, tempFile } from '@/composables/tempFiles'

/** The field camera's kinds: 1 a store photo, 2 the on-site photo, 3 a table card, 4 a display stand. */
export type FieldCamera = 1 | 2 | 3 | 4

export const WAIT_FOR_UPLOAD = '请稍等，图片加载中'

/** What the field camera emits once a photo is saved. */
/**
 * Field photos of a page: each taken with the field camera page and uploaded at once, one upload at a time
 * for the whole page. `take` opens the camera and hands the stored path to `onStored` (for the slot that
 * was tapped); a camera left without a photo sends nothing, and the next tap's listener replaces the one
 * still waiting. A failed upload is told, and adds nothing.
 */
export function useFieldPhoto() {
  const uploading = ref(false)
  let pending: ((path: string) => void) | undefined

  const shot = useAppEvent('shuaxin', (e) => {
    const stored = pending
    pending = undefined
    if (!stored || !e || !same(e.status, 1) || typeof e.img !== 'string' || !e.img)
      return
    void upload(e.img, stored)
  }, { once: true, immediate: false })

  async function upload(img: string, onStored: (path: string) => void) {
    uploading.value = true
    try {
      // The camera names its saved photo by a local address; one the app keeps in memory is used from there.
      const local = img.replace(/^file:\/\//, '')
      const kept = tempFile(local) ?? tempFile(img)
      dropTempFile(local)
      dropTempFile(img)
      // A web address of the page's own (blob:) is read as it stands; anything else as the camera gave it.
      const file = kept ?? await fileAt(local.startsWith('blob:') ? local : img)
      const token = getStorage('token')
      const path = await uploadToDistribution({
        url: `${$dataUrl}/uploads/img`,
        file,
        name: 'file',
        fileName: 'photo.jpg',
        // Every distribution upload names the member, as the clock-in upload does.
        headers: token ? { token: String(token) } : undefined,
      }, { fallback: '上传失败' })
      onStored(path)
    }
    catch (e) {
      toast(e instanceof UploadError ? e.message : '上传失败')
    }
    finally {
      uploading.value = false
    }
  }

  /** Opens the camera of `kind`; refused with a toast while an upload runs. */
  function take(kind: FieldCamera, onStored: (path: string) => void): void {
    if (uploading.value) {
      toast(WAIT_FOR_UPLOAD)
      return
    }
    pending = onStored
    shot.listen()
    void navigateTo(`/pages/other/camera?type=${kind}`)
  }

  return { uploading, take }
}
