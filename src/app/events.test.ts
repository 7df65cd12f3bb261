/*
 * Checks the app event bus at three levels: listeners bound to a scope, the bare add and remove
 * functions, and answer names that single out one asking page. Most cases register listeners, emit
 * by name and compare what was collected, so the expected arrays also fix the order of calls. One
 * case boots the app to tie a listener to a real page's life, and the last group also relies on
 * the type checker.
 */
import type { AppEventOptions } from './events'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { bootApp } from '@/test/harness'
import { $emit, $off, $on, $once, answerName, newAnswerToken, resetEvents, useAppEvent } from './events'
import { definePageForTest } from './pageModules'
import { navigateBack, navigateTo } from './runtime'

// The listener map belongs to the module and outlives a test; listeners added with plain $on have
// no scope to remove them, so they would leak into the next case.
afterEach(() => resetEvents())

describe('scope-bound app events', () => {
  it.each<[string, AppEventOptions, number[]]>([
    ['hears every emit by default', {}, [1, 2, 3]],
    ['hears one emit with once', { once: true }, [1]],
    ['waits for listen() when not immediate', { immediate: false }, []],
  ])('%s', (_, opts, heard) => {
    // With immediate false nothing is registered, since listen() is never called here, and all
    // three emits go unheard.
    const got: number[] = []
    const scope = effectScope()
    scope.run(() => useAppEvent('refreshGame', (v: number) => got.push(v), opts))
    $emit('refreshGame', 1)
    $emit('refreshGame', 2)
    $emit('refreshGame', 3)
    expect(got).toEqual(heard)
    scope.stop()
  })

  it('should not stack when listen() is called again before the answer, and re-arm after it', () => {
    const got: unknown[] = []
    const scope = effectScope()
    const ear = scope.run(() => useAppEvent('address', v => got.push(v), { once: true, immediate: false }))!
    // Each call first removes the entry still waiting, so three calls leave one listener and the
    // first emit is heard once. That emit uses the entry up, the second finds nobody, and the next
    // listen() registers afresh.
    ear.listen()
    ear.listen()
    ear.listen()
    $emit('address', '杭州')
    $emit('address', '宁波')
    ear.listen()
    $emit('address', '温州')
    expect(got).toEqual(['杭州', '温州'])
    scope.stop()
  })

  it('should remove only its own listener when its scope ends or it stops', () => {
    const got: string[] = []
    $on('headChage', () => got.push('other page'))
    const a = effectScope()
    const b = effectScope()
    a.run(() => useAppEvent('headChage', () => got.push('a')))
    const bEar = b.run(() => useAppEvent('headChage', () => got.push('b')))!
    $emit('headChage', 'a.png')
    a.stop()
    $emit('headChage', 'a.png')
    bEar.stop()
    $emit('headChage', 'a.png')
    // Listeners run in the order they were added: three for the first emit, two once scope a has
    // ended, one after b's own stop().
    expect(got).toEqual(['other page', 'a', 'b', 'other page', 'b', 'other page'])
    b.stop()
  })

  it('should refuse to listen outside any scope, where nothing would ever remove it', () => {
    expect(() => useAppEvent('identity', () => {})).toThrow(/scope/)
  })

  it('should send a failing listener to the error sink and still tell the others', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const got: string[] = []
    const scope = effectScope()
    // The failing listener is registered first, so hearing the second proves that the throw did
    // not break off the emit loop.
    scope.run(() => {
      useAppEvent('refreshStore', () => {
        throw new TypeError('broken')
      })
      useAppEvent('refreshStore', () => got.push('second'))
    })
    $emit('refreshStore', 1)
    expect(got).toEqual(['second'])
    expect(log).toHaveBeenCalledTimes(1)
    log.mockRestore()
    scope.stop()
  })

  it('should end a page\'s listener when the page is closed', async () => {
    const got: unknown[] = []
    definePageForTest('otherpages/other/about', defineComponent({
      setup() {
        // Has to run during setup, while the component's scope is current; otherwise useAppEvent
        // throws.
        useAppEvent('add', v => got.push(v))
        return () => h('div', 'about')
      },
    }))
    const booted = await bootApp({ url: '/pages/tabbar/home' })
    await navigateTo('/otherpages/other/about')
    await booted.settle()
    $emit('add', 'open')
    await navigateBack()
    await booted.settle()
    $emit('add', 'closed')
    expect(got).toEqual(['open'])
    booted.unmount()
  })
})

describe('$off', () => {
  it.each<[string, (name: 'address', fn: () => void) => void]>([
    ['$on', $on],
    ['$once', $once],
  ])('should remove a listener added with %s by the same function, and no other', (_, add) => {
    // Both listeners share the event name, so only the identity of the function tells $off which
    // one to remove.
    let mine = 0
    let theirs = 0
    const fn = () => mine++
    add('address', fn)
    $on('address', () => theirs++)
    $off('address', fn)
    $emit('address', '杭州')
    expect([mine, theirs]).toEqual([0, 1])
  })

  it('should skip a listener removed by an earlier one during the same emit', () => {
    const got: string[] = []
    const second = () => got.push('second')
    // The emit loops over a copy of the set, which still holds the second listener; a membership
    // check before each call is what skips it.
    $on('url', () => {
      got.push('first')
      $off('url', second)
    })
    $on('url', second)
    $emit('url', 'a.png')
    expect(got).toEqual(['first'])
  })
})

describe('answers to one asker', () => {
  it.each([
    ['a token of its own form', 'q1a2', 'address#q1a2'],
    ['no token', undefined, 'address'],
    ['an empty token', '', 'address'],
    ['a token that would name another event', 'x#y', 'address'],
    ['a token that is not text', { id: 1 }, 'address'],
  ])('should answer under the asker\'s name with %s', (_case, token, name) => {
    expect(answerName('address', token)).toBe(name)
  })

  it('should reach only the page that asked, never a plain listener of the same event', () => {
    const plain: unknown[] = []
    const asker: unknown[] = []
    const token = newAnswerToken()
    $on('address', v => plain.push(v))
    $on(answerName('address', token), v => asker.push(v))
    $emit(answerName('address', token), '苏州市')
    expect(asker).toEqual(['苏州市'])
    expect(plain).toEqual([])
    // A running counter ends each token, so two made within the same millisecond still differ.
    expect(newAnswerToken()).not.toBe(token)
    resetEvents()
  })
})

describe('event map', () => {
  it('should take each payload by its name, and an answer name by its base name', () => {
    const got: string[] = []
    const scope = effectScope()
    scope.run(() => useAppEvent(answerName('address', 'q1'), (v) => {
      // The address event carries a book row or a city name; the receiver narrows it.
      if (typeof v === 'string')
        got.push(v)
    }))
    $emit(answerName('address', 'q1'), '苏州市')
    // This payload reaches the same listener, but it is an object and fails the string check, so
    // only the city name is collected.
    $emit('address#q1', { id: 3, area: '苏州市' })
    // @ts-expect-error a role card, not a number
    $emit('identity', 1)
    // @ts-expect-error no event of that name
    $emit('identityx', 1)
    // @ts-expect-error a list is told to start over with a number
    scope.run(() => useAppEvent('refreshGame', (v: string) => got.push(v)))
    $emit('refreshGame', 1)
    // The suppressed type error changes nothing at run time: the listener declared for strings is
    // registered and receives the number 1.
    expect(got).toEqual(['苏州市', 1])
    scope.stop()
  })
})
