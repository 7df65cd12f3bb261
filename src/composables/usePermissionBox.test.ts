/*
 * Checks that the 50 ms wait between asking and opening a permission box belongs to the effect
 * scope it was asked in: stopping the scope drops the pending open, while a living scope opens the
 * box once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePermissionBox } from './usePermissionBox'

afterEach(() => vi.useRealTimers())

describe('usePermissionBox', () => {
  it('should not open a permission box after its scope has gone', () => {
    vi.useFakeTimers()
    const open = vi.fn(async () => {})
    const scope = effectScope()
    const { ask } = scope.run(() => usePermissionBox(['CAMERA']))!
    ask('CAMERA', () => ({ open }))
    scope.stop()
    vi.advanceTimersByTime(50)
    expect(open).not.toHaveBeenCalled()
    // A count of zero shows the timer itself was cleared, not merely that its callback opened
    // nothing.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should still open the box 50 ms after asking while the scope lives', () => {
    vi.useFakeTimers()
    const open = vi.fn(async () => {})
    const scope = effectScope()
    const { ask, permissionID } = scope.run(() => usePermissionBox(['CAMERA', 'CALL_PHONE']))!
    ask('CALL_PHONE', () => ({ open }))
    expect(permissionID.value).toBe('CALL_PHONE')
    vi.advanceTimersByTime(49)
    expect(open).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(open).toHaveBeenCalledOnce()
    scope.stop()
  })
})
