/*
 * Runs the upload grid in an effect scope against a fake platform to check when thumbnails' blob
 * addresses are given back: a removed picture releases its own at once, and stopping the scope
 * releases what is left.
 */
import type { FakePlatform } from '@/platform/fake'
import { beforeEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { createFakePlatform, fakeFile } from '@/platform/fake'
import { useUploadGrid } from './useUploadGrid'

let fake: FakePlatform
beforeEach(() => {
  fake = installPlatform(createFakePlatform()) as FakePlatform
  // The stored address differs from the blob path, so a finished picture is still released.
  fake.handler = () => ({ data: { status: 1, data: '/uploads/x.png' } })
})

describe('upload grid thumbnails', () => {
  it('should give back a thumbnail\'s address when it is removed and the rest when the grid goes', async () => {
    const scope = effectScope()
    const grid = scope.run(() => useUploadGrid({ max: 3, url: () => '/upload', backend: () => 'distribution' }))!
    fake.picks.push([fakeFile('a.jpg'), fakeFile('b.jpg')])
    await grid.add()
    grid.remove(grid.pictures.value[0].key)
    expect(fake.released).toEqual(['blob:fake/a.jpg'])
    scope.stop()
    expect(fake.released).toEqual(['blob:fake/a.jpg', 'blob:fake/b.jpg'])
  })
})
