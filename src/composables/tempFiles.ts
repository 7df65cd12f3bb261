// Files made inside the app (a cropped avatar, a drawn poster) travel between pages as a
// temporary path, as a phone's file system would give; the bytes stay here until used.
const files = new Map<string, Blob>()
let seq = 0

export function keepTempFile(blob: Blob): string {
  const path = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `temp://file/${++seq}`
  files.set(path, blob)
  return path
}

export function tempFile(path: string): Blob | undefined {
  return files.get(path)
}

export function dropTempFile(path: string): void {
  if (files.delete(path) && path.startsWith('blob:') && typeof URL.revokeObjectURL === 'function')
    URL.revokeObjectURL(path)
}

/** The photo a camera page handed back as "file://" + its path (the field camera's `shuaxin` answer). */
export function cameraPhoto(img: string): Blob | undefined {
  return tempFile(img.replace(/^file:\/\//, ''))
}
