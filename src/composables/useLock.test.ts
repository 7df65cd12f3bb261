/*
 * Runs `useLock` inside a page of a booted app, because the lock's release depends on that page's
 * show, hide and unload hooks. `openLocked` must come first in each test: it mounts the page whose
 * setup fills the shared `lock`. The cases then check when a lock opens again and when it stays
 * shut.
 */
import type { Booted } from '@/test/harness'
import type { RunOptions } from './useLock'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageForTest } from '@/app/pageModules'
import { navigateBack, navigateTo } from '@/app/runtime'
import { bootApp } from '@/test/harness'
import { useLock } from './useLock'

let lock: ReturnType<typeof useLock>
let b: Booted | undefined
afterEach(() => b?.unmount())

async function openLocked() {
  definePageForTest('otherpages/other/about', defineComponent({
    setup() {
      lock = useLock()
      return () => h('div', 'locked')
    },
  }))
  b = await bootApp()
  await b.open('/otherpages/other/about')
}

const hold: RunOptions = { holdOnSuccess: true }

describe('lock', () => {
  it('should refuse a second run while the first is unanswered, and open after it', async () => {
    await openLocked()
    let answer!: () => void
    const first = lock.run(() => new Promise<void>((resolve) => { answer = resolve }))
    // A refused run resolves with undefined without calling its action; 'second' would mean that
    // it had run.
    expect(await lock.run(async () => 'second')).toBeUndefined()
    answer()
    await first
    expect(lock.locked.value).toBe(false)
  })

  it('should stay shut after a success that leads away', async () => {
    await openLocked()
    await lock.run(async () => true, hold)
    expect(lock.locked.value).toBe(true)
    let ran = false
    await lock.run(async () => {
      ran = true
    }, hold)
    expect(ran).toBe(false)
  })

  it.each([
    ['a failure it reports by returning false', () => Promise.resolve(false)],
    ['a rejection', () => Promise.reject(new Error('lost'))],
  ])('should open again after %s', async (_case, action) => {
    await openLocked()
    // `run` passes the rejection on after its `finally`, so it is caught here to let the lock be
    // read.
    await lock.run(action, hold).catch(() => undefined)
    expect(lock.locked.value).toBe(false)
  })

  it('should open a held lock when its page shows again after being covered', async () => {
    await openLocked()
    await lock.run(async () => true, hold)
    // Covering the page fires its hide hook; a show without a hide before it would not release a
    // held lock.
    await navigateTo('/otherpages/other/dsf')
    await b!.settle()
    await navigateBack()
    await b!.settle()
    expect(lock.locked.value).toBe(false)
  })

  it('should keep a request in flight locked when its page shows again', async () => {
    await openLocked()
    let answer!: () => void
    const first = lock.run(() => new Promise<void>((resolve) => { answer = resolve }), hold)
    await navigateTo('/otherpages/other/dsf')
    await b!.settle()
    await navigateBack()
    await b!.settle()
    // The lock counts as held only after its action succeeds, so this return to the page finds
    // nothing to release.
    expect(lock.locked.value).toBe(true)
    answer()
    await first
  })
})
