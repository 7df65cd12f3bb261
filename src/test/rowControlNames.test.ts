import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { pageUrl } from '@/app/url'
import { openAs } from '@/test/fixtures'
import { byText, click } from '@/test/harness'
import { bootMember, STORE } from '@/test/memberFixture'

// A radio at the end of a row shows no words: it has to carry its row's, or a screen reader says "radio"
// and nothing else. Every page with such rows, opened as its member would open it.
let b: Booted
afterEach(() => {
  b?.unmount()
  document.body.innerHTML = ''
})

const ROWS = '.van-cell, label, [role="checkbox"], li'
/** Every radio a person can reach: its name and the words of the row it sits in. */
function radios(): Array<{ name: string, row: string }> {
  return [...document.body.querySelectorAll<HTMLElement>('[role="radio"]')]
    // A star of a rating is one of a named group, told by its place in it.
    .filter(r => !r.closest('[aria-hidden="true"], .van-rate'))
    .map(r => ({ name: (r.getAttribute('aria-label') || r.textContent || '').trim(), row: (r.closest(ROWS)?.textContent ?? '').replace(/\s+/g, '') }))
}

describe('radios in rows', () => {
  it.each([
    ['the split page\'s two modes', async () => {
      b = await openAs(1, pageUrl('homepages/home/settingfc', { info: { id: 100201, serve_name: '小雨', share_ratio: 85, money_ratio: 0 } }))
    }, ['按比例分成', '按时价分成']],
    ['the fee page\'s pay methods', async () => {
      b = await openAs(0, '/homepages/home/continue')
      await click(byText(b.top(), '立即续费', 'button'))
    }, ['支付宝支付', '微信支付']],
    ['the recharge page\'s pay methods', async () => {
      b = await openAs(0, '/homepages/plug/recharge')
    }, ['微信支付', '支付宝支付']],
    ['the promotion candidates', async () => {
      b = await openAs(0, '/homepages/plug/zhujiaoInfo')
      await click(byText(b.top(), '更换助教', 'button'))
    }, undefined],
    ['the lighter place picker\'s places', async () => {
      b = await bootMember(STORE, '/pages/other/stats')
      await b.open('/pages/other/maplocation1')
    }, undefined],
  ])('should name %s by their rows', async (_n, open, names) => {
    await open()
    await b.settle()
    const found = radios()
    expect(found.length).toBeGreaterThan(0)
    for (const r of found) {
      expect(r.name).not.toBe('')
      expect(r.row).toContain(r.name.replace(/\s+/g, ''))
    }
    if (names)
      expect(found.map(r => r.name)).toEqual(names)
  })

  it('should leave the template list\'s ticks to their rows, each a named checkbox', async () => {
    b = await openAs(0, '/otherpages/other/chooseProject', { storage: { merchant_id: 60 } })
    expect(radios()).toEqual([])
    const rows = [...b.top().querySelectorAll<HTMLElement>('[role="checkbox"]')]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(r => r.textContent!.trim() !== '' && r.tabIndex === 0)).toBe(true)
    // The stars inside a row are a group of their own, named for what they rate.
    const rates = [...b.top().querySelectorAll('[role="radiogroup"]')].map(g => g.getAttribute('aria-label'))
    expect(rates).toEqual(rows.map(() => '服务星级'))
  })
})
