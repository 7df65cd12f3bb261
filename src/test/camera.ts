import { vi } from 'vitest'

/** A camera whose tracks report whether they were stopped; `grant` lets the browser's answer wait. */
export function fakeCamera() {
  const track = { stopped: false, stop() { this.stopped = true } }
  // The video element takes only a real stream object; its tracks are ours.
  const stream = Object.assign(Object.create(MediaStream.prototype), { getTracks: () => [track] }) as MediaStream
  let grant: () => void = () => {}
  const asked = new Promise<void>(r => (grant = r))
  const getUserMedia = vi.fn(async () => {
    await asked
    return stream
  })
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
  return { track, grant, getUserMedia }
}

export function removeCamera(): void {
  Reflect.deleteProperty(navigator, 'mediaDevices')
}
