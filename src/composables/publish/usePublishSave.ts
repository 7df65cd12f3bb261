import type { StatusReply } from '@/api'
import type { PickedFile } from '@/platform'
import { $dataUrl } from '@/api'
import { okStatus } from '@/common/reply'
import { UploadError, uploadToDistribution } from '@/common/upload'
import type { ListRefreshEvent } from '@/app/events'
import { $emit } from '@/app/events'
import { toast } from '@/common/toast'
import { platform } from '@/platform'
import { useSaveAndBack } from '@/composables/useSaveAndBack'

/** Where the publishing forms send their pictures. */
export const PUBLISH_UPLOAD_URL = `${$dataUrl}/uploads/img`

/**
 * The save of a publishing form (a package, a match): one request at a time; after a success the form
 * empties, says so, tells the list below through `event` with 1 and goes back 1500 ms later, taking no
 * further taps meanwhile. A refusal shows the server's words and keeps what was typed.
 */
export function usePublishSave(event: ListRefreshEvent) {
  const { locked, save: saveAndBack } = useSaveAndBack()

  function save(send: () => Promise<StatusReply>, opts: { editing: boolean, reset: () => void }) {
    return saveAndBack({
      send,
      ok: okStatus,
      told: () => (opts.editing ? '修改成功！' : '提交成功！'),
      then: () => {
        opts.reset()
        $emit(event, 1)
      },
      backMs: 1500,
    })
  }

  return { locked, save }
}

/**
 * Sends one picked picture of a publishing form; its stored path, or undefined once the failure is told.
 * Only a reply that says it stored the picture gives a path. The picked file is released either way.
 */
export async function uploadPublishPicture(file: PickedFile): Promise<string | undefined> {
  try {
    return await uploadToDistribution({ url: PUBLISH_UPLOAD_URL, file, name: 'file' }, { fallback: '上传失败，请重试' })
  }
  catch (e) {
    toast(e instanceof UploadError ? e.message : '上传失败，请重试')
    return undefined
  }
  finally {
    platform().files.release(file.path)
  }
}
