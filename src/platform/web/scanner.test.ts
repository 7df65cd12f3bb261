import { describe, expect, it } from 'vitest'
import { NO_CAMERA_TEXT, webScanner } from './scanner'

describe('web scanner', () => {
  it('should say plainly that no camera can be used, then refuse the scan', async () => {
    const toasts: string[] = []
    const scanner = webScanner({ toast: o => toasts.push(typeof o === 'string' ? o : o.message) })
    await expect(scanner.scan()).rejects.toThrow('no-camera')
    expect(toasts).toEqual([NO_CAMERA_TEXT])
  })
})
