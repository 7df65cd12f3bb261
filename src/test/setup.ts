/*
 * Fixes one time zone and keeps leftover markup from later tests.
 */
import { afterEach } from 'vitest'

process.env.TZ = 'Asia/Shanghai'

afterEach(() => {
  document.body.innerHTML = ''
})
