// Picking a video from the album or the camera. The phone app's picker limits the length itself; the web
// picker reads the length from the file and refuses a longer one the same way.
import type { PickedFile, UiService } from './types'

export interface PickedVideo extends PickedFile {
  /** Length in seconds (0 when it could not be read). */
  duration: number
}

export interface VideoService {
  /** Resolves with one video; rejects when cancelled, failed or longer than `maxDuration` seconds. */
  pick: (opts: { maxDuration: number }) => Promise<PickedVideo>
}

function chooseFile(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'video/*'
    input.style.display = 'none'
    input.onchange = () => {
      const f = input.files?.[0]
      input.remove()
      f ? resolve(f) : reject(new Error('cancel'))
    }
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** The length the browser reads from the file's header; 0 when it cannot play the file. */
function durationOf(path: string): Promise<number> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    v.preload = 'metadata'
    const done = (d: number) => {
      v.removeAttribute('src')
      v.load()
      resolve(Number.isFinite(d) ? d : 0)
    }
    v.onloadedmetadata = () => done(v.duration)
    v.onerror = () => done(0)
    v.src = path
  })
}

export function webVideo(host: { readonly ui: UiService }): VideoService {
  return {
    async pick({ maxDuration }) {
      const f = await chooseFile()
      const path = URL.createObjectURL(f)
      const duration = await durationOf(path)
      if (duration > maxDuration) {
        URL.revokeObjectURL(path)
        host.ui.toast({ message: `请选择${maxDuration}秒以内的视频`, icon: 'none' })
        throw new Error('too long')
      }
      return { path, file: f, name: f.name, size: f.size, type: f.type, duration }
    },
  }
}
