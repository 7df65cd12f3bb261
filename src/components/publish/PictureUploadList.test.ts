/*
 * Checks how the picture grid takes over a list handed in by its parent, at mounting and again
 * when it changes. Repeats inside one list are kept, while pictures already shown are not added
 * again.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { settle } from '@/test/harness'
import UUpload2 from './PictureUploadList.vue'

beforeEach(() => {
  installPlatform(createFakePlatform())
})

describe('picture grid with handed-in pictures', () => {
  it('should keep a picture that stands twice in the list, and add only what a list handed in again lacks', async () => {
    const list = ref([{ url: '/p/a.jpg' }, { url: '/p/b.jpg' }, { url: '/p/a.jpg' }])
    // The render function reads `list.value`, so assigning a new array hands the list in again.
    const w = mount({ render: () => h(UUpload2, { action: '/distribution/uploads/img', maxCount: 9, fileList: list.value }) })
    await settle()
    const shown = () => w.findAll('img').map(i => i.attributes('src'))
    expect(shown()).toEqual(['/p/a.jpg', '/p/b.jpg', '/p/a.jpg'])
    // Three known entries and one new one: the grid must grow from three to four, not to seven.
    list.value = [...list.value, { url: '/p/c.jpg' }]
    await settle()
    expect(shown()).toEqual(['/p/a.jpg', '/p/b.jpg', '/p/a.jpg', '/p/c.jpg'])
    w.unmount()
  })
})
