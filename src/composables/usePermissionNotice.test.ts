import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { usePermissionNotice } from './usePermissionNotice'

describe('usePermissionNotice', () => {
  it.each([
    ['android', 'prompt', 'denied', 'denied', ['camera']],
    ['android', 'granted', 'denied', 'granted', []],
    ['ios', 'prompt', 'denied', 'granted', []],
  ] as const)('on %s with the state %s and the answer %s, the action hears %s', async (os, state, answerGiven, heard, asked) => {
    const fake = installPlatform(createFakePlatform()) as ReturnType<typeof createFakePlatform>
    fake.info.platform = os
    fake.permissionStates.camera = state
    fake.permissions.request = async (name) => {
      fake.permissionRequests.push(name)
      return answerGiven
    }
    const { notice, withPermission } = usePermissionNotice()
    let seenBox: unknown
    const got = await withPermission('camera', { title: '相机权限使用说明', text: '扫码' }, (a) => {
      seenBox = notice.value
      return a
    })
    expect(got).toBe(heard)
    expect(fake.permissionRequests).toEqual(asked)
    expect(seenBox).toBeNull()
  })
})
