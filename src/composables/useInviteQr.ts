/*
 * The page's load hook fills `url` from `find`, and `save` later downloads that address behind the
 * storage permission ask and hands the blob to the platform shell. Outcomes are told in toasts, so
 * neither step rejects on a failed request.
 */
import type { PermissionAsk } from './usePermissionNotice'
import { ref } from 'vue'
import { downloadFile } from '@/api/upload'
import { onLoad } from '@/app/hooks'
import { isSilent } from '@/base/errors'
import { toast } from '@/common/toast'
import { platform } from '@/platform'
import { usePermissionNotice } from './usePermissionNotice'

export const STORAGE_ASK: PermissionAsk = {
  name: 'storage',
  box: { title: '存储权限使用说明', text: '使用您的存储是为了保存图片，拒绝会导致部分功能无法使用' },
  askIn: 'always',
}

/**
 * The invitation QR of an organisation: its address, worked out once from the record `find` asks for
 * (empty until then, and after a failure), and "保存二维码".
 */
export function useInviteQr(find: () => Promise<string>) {
  const url = ref('')
  const { notice, withPermission } = usePermissionNotice()
  onLoad(async () => {
    try {
      url.value = await find()
    }
    catch (e) {
      // A silent error shows nothing here; `url` stays empty, and `save` then says so.
      if (!isSilent(e))
        toast((e as Error)?.message || '二维码获取失败')
    }
  })

  async function save() {
    if (!url.value) {
      toast('二维码获取失败')
      return
    }
    await withPermission(STORAGE_ASK, async () => {
      const p = platform()
      try {
        const got = await downloadFile(url.value)
        try {
          if (got.status !== 200)
            throw new Error(String(got.status))
          await p.shell.saveImage(got.blob, 'invite.png')
        }
        finally {
          // Runs after a saved image, a status other than 200 and a failed save alike, before the
          // outer catch shows its toast.
          p.files.release(got.path)
        }
        toast('保存成功')
      }
      catch {
        toast('保存失败')
      }
    })
  }
  return { url, notice, save }
}
