/*
 * Drives the leave-record page on a fake platform and checks which month it asks for, how rows are
 * drawn, and what empty, refused and late replies do to them. Tests boot the page with openAs,
 * pick months through chooseMonth, then read the DOM or the recorded requests. The booted app sits
 * in one shared variable that is unmounted after each test.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { holdReplies, openAs } from '@/test/fixtures'
import { click, settle } from '@/test/harness'
import { sentTo } from '@/test/sent'

/**
 * Counting back from the first of the month keeps short months from overflowing, and a negative
 * index rolls into the previous year: in January, back = 1 gives index -1, which is December of
 * the year before.
 */
const month = (back = 0) => {
  const d = new Date(new Date().getFullYear(), new Date().getMonth() - back, 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}
const rows = (b: Booted) => [...b.top().querySelectorAll('.rec')]

async function chooseMonth(b: Booted, m: string) {
  await click(b.top().querySelector('.month-bar__btn')!)
  // The picker's confirm event is emitted directly, with '2019-05' split into ['2019', '05'], so
  // no wheel has to be moved.
  b.wrapper.findAllComponents({ name: 'van-date-picker' }).at(-1)!.vm.$emit('confirm', { selectedValues: m.split('-') })
  await settle()
}

describe('leave records', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  it('should ask page 1 of the current month behind the loading indicator and colour each state', async () => {
    b = await openAs(5, '/homepages/home/attendanceList')
    expect(sentTo('/distribution/office/rest_record', b.fake.requests)).toEqual([{ month: month(), page: 1 }])
    expect(b.fake.loadings).toHaveLength(1)
    expect(b.fake.loadingVisible).toBe(false)
    const [y, m] = month().split('-')
    expect(b.top().querySelector('.month-bar__btn')?.textContent).toContain(`${y}年${m}月`)
    expect(rows(b).map(r => r.querySelector('.rec__status')?.className.split('--')[1])).toEqual(['ok', 'wait'])
    await chooseMonth(b, month(1))
    const refused = rows(b).find(r => r.querySelector('.rec__status--no'))!
    expect(refused.querySelector('.rec__status')?.textContent).toBe('已驳回 :请补交医院证明后重新提交')
    expect(refused.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('已驳回')
  })

  it('should show the empty text for a month without requests and keep the rows after a refused month', async () => {
    b = await openAs(5, '/homepages/home/attendanceList')
    const before = rows(b).length
    // The failure is used up by one request: 2019-05 is refused and keeps the rows, then 2019-06
    // gets a genuine empty reply and clears them.
    b.sb.fail('distribution/office/rest_record', { body: { status: 0, msg: '查询失败' } })
    await chooseMonth(b, '2019-05')
    expect(b.fake.toasts).toEqual(['查询失败'])
    expect(rows(b)).toHaveLength(before)
    await chooseMonth(b, '2019-06')
    expect(rows(b)).toHaveLength(0)
    expect(b.top().textContent).toContain('该月份暂无记录 请点击选择其他月份')
  })

  it('should drop the reply of a month left for a newer one', async () => {
    b = await openAs(5, '/homepages/home/attendanceList')
    // Only last month's request is held, so 2019-06 is answered first and the release delivers the
    // older reply late.
    const held = holdReplies(b.fake, req => String(req.url).includes('rest_record') && (req.data as { month?: string })?.month === month(1))
    await chooseMonth(b, month(1))
    expect(held.count).toBe(1)
    await chooseMonth(b, '2019-06')
    held.release()
    await settle()
    expect(rows(b)).toHaveLength(0)
    expect(b.top().textContent).toContain('该月份暂无记录')
  })
})
