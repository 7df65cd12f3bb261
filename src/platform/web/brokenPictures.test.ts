/*
 * Dispatches load and error events by hand on images in the test document and checks how the
 * watcher swaps, marks and unmarks them. Each test leaves its stop function in a shared variable
 * for the cleanup, because starting on a document that is still watched does nothing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BROKEN_PICTURE, watchBrokenPictures } from './brokenPictures'

describe('broken pictures', () => {
  let stop: (() => void) | undefined
  afterEach(() => {
    stop?.()
    document.body.innerHTML = ''
  })

  function picture(src: string) {
    const img = document.createElement('img')
    img.setAttribute('src', src)
    img.alt = '头像'
    document.body.appendChild(img)
    return img
  }

  it('should put the placeholder in place of a picture that fails, keeping its alt text and marking it', () => {
    stop = watchBrokenPictures()
    const img = picture('/gone.png')
    img.dispatchEvent(new Event('error'))
    expect(img.src).toBe(BROKEN_PICTURE)
    expect(img.alt).toBe('头像')
    expect(img.dataset.broken).toBe('/gone.png')
  })

  it('should leave the placeholder alone if it fails too, and take the mark off when a new address loads', () => {
    stop = watchBrokenPictures()
    const img = picture('/gone.png')
    img.dispatchEvent(new Event('error'))
    // By now src is the placeholder, so the handler returns early and the mark keeps the address
    // that failed first.
    img.dispatchEvent(new Event('error'))
    expect(img.dataset.broken).toBe('/gone.png')
    img.setAttribute('src', '/fine.png')
    img.dispatchEvent(new Event('load'))
    expect(img.dataset.broken).toBeUndefined()
  })
})
