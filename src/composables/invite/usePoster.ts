import type { PermissionAsk } from '@/composables/usePermissionNotice'
import { hideLoading, showLoading } from '@/common/loading'
import type { ShareData } from '@/platform'
import type { PosterElement } from '@/services/posterPainter'
import type { PictureRow } from '@/api/types/content'
import type { MemberInfo } from '@/api/types/member'
import { toast } from '@/common/toast'
import { isArray, statusData, toastFailure } from '@/common/reply'
import { computed, onMounted, ref, shallowRef } from 'vue'
import { $baseUrl, $imageUrl, Api } from '@/api'
import { isSilent } from '@/base/errors'
import { onLoad } from '@/app/hooks'
import { fetchPictures, PictureFailed, render } from '@/services/posterPainter'
import { platform } from '@/platform'
import { useStore } from '@/store'
import { oneOf, same } from '@/utils/same'
import { askPermission } from '@/composables/usePermissionNotice'

export const POSTER_SIZE = { width: 560, height: 890 }

/** The invite code on the poster: `shareimg` for a member of type 2, else by the poster kind. */
export function codePicture(info: MemberInfo, codeType: unknown): string {
  const path = same(info.type, 2) ? info.shareimg : same(codeType, 2) ? info.shareimg2 : info.shareimg
  return $baseUrl + String(path ?? '')
}

/** The poster's layers in drawing order, in the poster's own units (560 × 890). */
export function posterElements(kind: 'two' | 'one', background: string, code: string, xcx = ''): PosterElement[] {
  const base: PosterElement[] = [
    { type: 'rect', color: '#ffffff', left: 0, top: 0, width: 580, height: 890 },
    { type: 'image', url: background, left: 0, top: 0, width: 580, height: 890 },
  ]
  if (kind === 'two') {
    return [...base, { type: 'image', url: xcx, left: 132, top: 724, width: 94, height: 92 }, { type: 'image', url: code, left: 349, top: 724, width: 94, height: 92 }]
  }
  return [...base, { type: 'image', url: code, left: 400, top: 720, width: 150, height: 150 }]
}

const ALBUM_ASK: PermissionAsk = {
  name: os => os === 'android' ? 'storage' : 'photos',
  everywhere: true,
  askIn: 'always',
  refusal: { settings: { title: '提示', content: '您还没有开启相册权限，是否立即开启？' } },
}

/** Saves to the album after the album permission; a refusal offers the app's settings. True once saved. */
export async function savePoster(file: Blob, savedText = '图片已保存到相册', fileName = 'poster.png'): Promise<boolean> {
  const p = platform()
  if (!(await askPermission(ALBUM_ASK)))
    return false
  try {
    await p.shell.saveImage(file, fileName)
    toast(savedText)
    return true
  }
  catch {
    toast('图片保存失败')
    return false
  }
}

export const SHARE_FALLBACK_TEXT = '当前浏览器不支持分享，已保存图片'

/**
 * Shares the poster. Where the system cannot share it, the picture is saved instead so that the
 * member can send it on; true only when it was shared.
 */
export async function sharePoster(file: Blob, data: Omit<ShareData, 'files'> = {}): Promise<boolean> {
  const result = await platform().shell.share({ ...data, files: [file] })
  if (result === 'unsupported')
    await savePoster(file, SHARE_FALLBACK_TEXT)
  return result === 'shared'
}

/** The poster pages' common state: backgrounds, the slide in view, the ready flag (set once mounted) and drawing. */
export function usePoster() {
  const store = useStore()
  const ready = ref(false)
  const backgrounds = shallowRef<PictureRow[]>([])
  const index = ref(0)
  const code = computed(() => codePicture(store.myInfo, store.codeType))
  const background = computed(() => backgrounds.value[index.value]?.img1)

  async function loadBackgrounds() {
    const body = oneOf(store.codeType, 1, 2) ? { type: store.codeType } : {}
    try {
      const res = await Api.poster(body)
      const rows = statusData(res, isArray)
      if (rows)
        backgrounds.value = rows.map(r => ({ ...r, img1: $imageUrl + String(r.img1 ?? '') }))
      else
        toastFailure(res)
    }
    catch (e) {
      if (!isSilent(e))
        toast((e as Error).message)
    }
  }

  /**
   * Draws the poster of the slide in view and hands the file on. A tap before the canvas is ready
   * does nothing; a picture that cannot be downloaded ends the wait with "图片处理失败!".
   */
  async function draw(elements: (bg: string) => PosterElement[], then: (file: Blob) => Promise<void> | void) {
    if (!ready.value)
      return
    if (!background.value) {
      toast('暂无海报')
      return
    }
    showLoading('绘制中...')
    try {
      const list = elements(background.value)
      const file = await render(list, await fetchPictures(list), POSTER_SIZE)
      if (file)
        await then(file)
    }
    catch (e) {
      if (e instanceof PictureFailed)
        toast('图片处理失败!')
      else if (!isSilent(e))
        throw e
    }
    finally {
      hideLoading()
    }
  }

  onLoad(() => void loadBackgrounds())
  // Drawing waits for the page to be on screen.
  onMounted(() => {
    ready.value = true
  })

  return { store, ready, backgrounds, index, code, background, draw }
}
