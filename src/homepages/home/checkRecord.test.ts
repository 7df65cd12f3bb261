/*
 * Checks the clock calendar: the month it requests, the coloured dot on each day and the record
 * lines of the selected day. Tests open the page on a faked date, tap days or month arrows, and
 * compare lines, dots and requested months through small readers. A month's reply feeds both dots
 * and lines, so late and refused replies are checked against both.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../../../sandbox'
import { holdReplies, openAs } from '@/test/fixtures'
import { click, settle } from '@/test/harness'
import { sentTo } from '@/test/sent'

const URL = '/homepages/home/checkRecord'
/**
 * Runs of whitespace are collapsed so that template layout does not affect the text, and the
 * colour is taken from the dot's class.
 */
const lines = (b: Booted) => [...b.top().querySelectorAll('.crec__line')].map(li => ({
  text: li.textContent!.replace(/\s+/g, ' ').trim(),
  red: li.querySelector('.crec__dot')!.classList.contains('crec__dot--red'),
}))
const day = (b: Booted, d: string) => b.top().querySelector<HTMLButtonElement>(`button[aria-label="${d}"]`)!
/**
 * Gives an empty string when the day has no dot, which sets a day without a record apart from a
 * normal or red one.
 */
const dot = (b: Booted, d: string) => day(b, d).querySelector('.mycal__dot')?.className ?? ''
const asked = (b: Booted) => sentTo('distribution/office/clock_record', b.fake.requests).map(x => x.month)

async function open(now: Date, before?: (x: Booted) => void) {
  // Seeded on the real day, so that the history of the day the phone shows is not today's blank one.
  const sandbox = createSandbox()
  // Only Date is faked. Real timers keep running, so settle and the page's own waits finish
  // without advancing a clock.
  vi.useFakeTimers({ now, toFake: ['Date'] })
  return openAs(2, URL, { sandbox, before })
}

describe('clock calendar', () => {
  let b: Booted
  afterEach(() => {
    b?.unmount()
    vi.useRealTimers()
  })

  it('should ask for the month of today and show today\'s lines', async () => {
    // Member 1003 came late on 2026-12-23 and left early on 2026-12-21.
    b = await open(new Date(2026, 11, 23, 10))
    // JavaScript months count from zero, so index 11 in the faked date becomes '2026-12' in the
    // request.
    expect(asked(b)).toEqual(['2026-12'])
    expect(lines(b)).toEqual([
      { text: '上班 09:12:40', red: true },
      { text: '下班 18:03:30', red: false },
    ])
    expect(dot(b, '2026-12-23')).toContain('--red')
    expect(dot(b, '2026-12-21')).toContain('--red')
    expect(dot(b, '2026-12-22')).toContain('--normal')
    // Weekends have no record.
    expect(dot(b, '2026-12-26')).toBe('')
  })

  // The days cover each combination: the 15th has an overtime start but no end, the 10th has both,
  // the 21st has neither, and the 27th has no record at all. A missing work time reads 未打卡 and is
  // not red.
  it('should fill the lines of a tapped day from "未打卡", the overtime lines only where clocked', async () => {
    b = await open(new Date(2026, 11, 24, 10))
    await click(day(b, '2026-12-15'))
    expect(lines(b).map(l => l.text)).toEqual(['上班 08:55:10', '下班 18:05:30', '开始加班 19:00:00'])
    await click(day(b, '2026-12-10'))
    expect(lines(b).map(l => l.text)).toEqual(['上班 08:50:10', '下班 18:00:30', '开始加班 19:00:00', '结束加班 21:30:00'])
    await click(day(b, '2026-12-21'))
    expect(lines(b)).toEqual([{ text: '上班 08:51:10', red: false }, { text: '下班 17:20:05', red: true }])
    await click(day(b, '2026-12-27'))
    expect(lines(b)).toEqual([{ text: '上班 未打卡', red: false }, { text: '下班 未打卡', red: false }])
  })

  it('should switch months to their first day, and drop a reply for a month already left', async () => {
    b = await open(new Date(2026, 11, 24, 10))
    // The filter matches any month, so November and October both wait and are released together
    // while October is showing.
    const held = holdReplies(b.fake, r => r.path.includes('clock_record'))
    await click(b.top().querySelector('button[aria-label="上个月"]')!)
    await click(b.top().querySelector('button[aria-label="上个月"]')!)
    expect(asked(b)).toEqual(['2026-12', '2026-11', '2026-10'])
    held.release()
    await settle()
    // October has no records: November's late reply marks nothing.
    expect(b.top().querySelectorAll('.mycal__dot')).toHaveLength(0)
    expect(lines(b).map(l => l.text)).toEqual(['上班 未打卡', '下班 未打卡'])
    await click(b.top().querySelector('button[aria-label="下个月"]')!)
    expect(asked(b).at(-1)).toBe('2026-11')
    // The hold stays in force after a release, so the repeated November request needs a second
    // one.
    held.release()
    await settle()
    expect(day(b, '2026-11-01').getAttribute('aria-pressed')).toBe('true')
    // November's dots do appear once that month is selected, so their absence in October came from
    // dropping the late reply and not from an empty one.
    expect(b.top().querySelectorAll('.mycal__dot').length).toBeGreaterThan(10)
  })

  it('should tell a refused month and show no marks', async () => {
    b = await open(new Date(2026, 11, 24, 10), x => x.sb.fail('distribution/office/clock_record', { body: { status: 0, msg: '查询失败' } }))
    expect(b.fake.toasts.at(-1)).toBe('查询失败')
    expect(b.top().querySelectorAll('.mycal__dot')).toHaveLength(0)
    expect(lines(b).map(l => l.text)).toEqual(['上班 未打卡', '下班 未打卡'])
  })
})
