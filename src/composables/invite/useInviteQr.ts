import type { PermissionAsk } from '@/composables/usePermissionNotice'
import { ref } from 'vue'
import { downloadFile } from '@/common/upload'
import { onLoad } from '@/app/hooks'
import { isSilent } from '@/base/errors'
import { toast } from '@/common/toast'
import { platform } from '@/platform'
import { usePermissionNotice } from '@/composables/usePermissionNotice'

export const STORAGE_ASK: PermissionAsk = {
  name: 'storage',
  box: { title: '存储权限使用说明', text: '使用您的存储是为了保存图片，拒绝会导致部分功能无法使用' },
  askIn: 'always',
}

/**
 * The invitation QR of an organisation: its address, worked out once from the record `find` asks for
 * (empty until then, and after a failure, whose words `failed` holds), and "保存二维码".
 */
export function useInviteQr(find: () => Promise<string>) {
  const url = ref('')
  /** Why the record did not give a picture; empty while asking and after a success. */
  const failed = ref('')
  const { notice, withPermission } = usePermissionNotice()
  async function load() {
    failed.value = ''
    try {
      url.value = await find()
      if (!url.value)
        failed.value = '二维码获取失败'
    }
    catch (e) {
      const text = isSilent(e) ? '网络请求失败' : (e as Error)?.message || '二维码获取失败'
      failed.value = text
      if (!isSilent(e))
        toast(text)
    }
  }
  onLoad(load)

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
          p.files.release(got.path)
        }
        toast('保存成功')
      }
      catch {
        toast('保存失败')
      }
    })
  }
  return { url, failed, retry: load, notice, save }
}
