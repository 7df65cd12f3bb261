import type { PickedFile } from '@/platform'
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { UploadError, uploadToDistribution, uploadToMerchant } from '@/common/upload'
import { toast } from '@/common/toast'
import { platform } from '@/platform'
import { swallowTold } from '@/base/errors'

export interface GridPicture {
  key: number
  /** Local address for the thumbnail. */
  path: string
  progress: number
  uploading: boolean
  /** The stored picture's address, once the server has it. */
  url?: string
}

export interface UploadGridOptions {
  max: number
  /** Where each picture goes, read when it is uploaded. */
  url: () => string
  headers?: () => Record<string, string>
  /** Whose envelope the upload answers with, read when it is uploaded. */
  backend: () => 'merchant' | 'distribution'
}

/**
 * Album pictures uploaded one a request right after they are chosen. A failed upload leaves the grid, so it
 * neither takes a place nor counts as sent; pictures removed while uploading are forgotten when they finish.
 */
export function useUploadGrid(opts: UploadGridOptions) {
  const pictures = ref<GridPicture[]>([])
  let nextKey = 1

  const room = computed(() => Math.max(0, opts.max - pictures.value.length))
  const busy = computed(() => pictures.value.some(p => p.uploading))

  function find(key: number) {
    return pictures.value.find(p => p.key === key)
  }

  // A thumbnail's local address is given back once its picture leaves the grid.
  const release = (list: GridPicture[]) => list.filter(p => p.path !== p.url).forEach(p => platform().files.release(p.path))

  function remove(key: number) {
    release(pictures.value.filter(p => p.key === key))
    pictures.value = pictures.value.filter(p => p.key !== key)
  }

  async function upload(key: number, file: PickedFile) {
    let url: string | undefined
    try {
      const send = opts.backend() === 'merchant' ? uploadToMerchant : uploadToDistribution
      url = await send({
        url: opts.url(),
        file,
        name: 'file',
        headers: opts.headers?.(),
        onProgress(percent) {
          const p = find(key)
          if (p)
            p.progress = Math.min(99, Math.round(percent))
        },
      })
    }
    catch (e) {
      // A refused or lost upload is told below as 上传失败; anything else is a fault worth hearing of.
      if (!(e instanceof UploadError))
        swallowTold(e)
    }
    const p = find(key)
    if (!p)
      return
    if (url === undefined) {
      remove(key)
      toast('上传失败')
      return
    }
    p.url = url
    p.progress = 100
    p.uploading = false
  }

  async function add() {
    if (!room.value)
      return
    let files: PickedFile[]
    try {
      files = await platform().images.pick({ count: room.value, sourceType: ['album'] })
    }
    catch {
      return
    }
    for (const file of files.slice(0, room.value)) {
      const key = nextKey++
      pictures.value.push({ key, path: file.path, progress: 0, uploading: true })
      upload(key, file)
    }
  }

  /** Addresses of the finished uploads, in grid order. */
  function finished(): string[] {
    return pictures.value.filter(p => !p.uploading && p.progress === 100 && p.url).map(p => p.url!)
  }

  /** Pictures already stored (a form opened for editing): shown at their address and counted as finished. */
  function seed(urls: string[]) {
    for (const url of urls.filter(Boolean))
      pictures.value.push({ key: nextKey++, path: url, progress: 100, uploading: false, url })
  }

  function clear() {
    release(pictures.value)
    pictures.value = []
  }
  if (getCurrentScope())
    onScopeDispose(clear)

  return { pictures, room, busy, add, remove, finished, seed, clear }
}
