/*
 * Exercises the staff office at two levels: figures computed straight from seeded records, and
 * request paths called through a sandbox on behalf of a store or staff member. Each path test
 * builds its own sandbox, and the calls inside it build on one another's records, so their order
 * matters. The last group fixes the clock and the zone, then reads the stamps back from the
 * sandbox's records.
 */
import process from 'node:process'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '..'
import { seedStaffOffice } from '../seeds/staffOffice'
import { advanceLeftFen, slipOf } from './staffOffice'

/**
 * Signs in by issuing a token for the member on each call and returns only the body, so a refusal
 * shows up as its `status` or `msg`.
 */
const call = async (sb: ReturnType<typeof createSandbox>, member: number, path: string, body: Record<string, unknown>) => {
  const out = await sb.handle({ method: 'POST', path, query: {}, headers: { token: sb.issueToken(member) }, body })
  return out.body as Record<string, any>
}

describe('office figures', () => {
  it('should take the advances not refused from the month\'s cap, and follow a new one', () => {
    const now = new Date(2027, 0, 15)
    const o = seedStaffOffice(now)
    expect(advanceLeftFen(o, 1006, '2027-01')).toBe(350050 - 50000)
    // A refused advance (status 2) takes nothing from the cap, so 350050 - 50000 = 300050 fen
    // stays available.
    o.advances.push({ memberId: 1006, reason: 'x', fen: 100, datetime: '2027-01-15 10:00:00', status: 2 })
    expect(advanceLeftFen(o, 1006, '2027-01')).toBe(300050)
    // A pending advance (status 0) counts at once: asking for exactly the 300050 left brings the
    // remainder to 0.
    o.advances.push({ memberId: 1006, reason: 'x', fen: 300050, datetime: '2027-01-15 10:00:00', status: 0 })
    expect(advanceLeftFen(o, 1006, '2027-01')).toBe(0)
  })

  it('should make the slip\'s totals from its parts, a take-home of 0.00 included', () => {
    // Slips are picked by position, the member's first and third, so this relies on the order of
    // the seeded months.
    const [normal, , zero] = seedStaffOffice(new Date(2027, 0, 15)).salaries.filter(s => s.memberId === 1006)
    // In fen, 552050 less 72010 for security and provident and 8520 of tax leaves 471520, and
    // 471520 * 100 / 552050 is about 85.4, rounded to 85%.
    expect(slipOf(normal)).toMatchObject({ salary_all: '5520.50', salary_last: '4715.20', salary_society: '720.10', ratio: '85%' })
    expect(slipOf(zero)).toMatchObject({ salary_all: '1000.00', salary_last: '0.00', ratio: '0%' })
  })
})

describe('office paths', () => {
  it('should refuse an advance above what is left and lower the limit by one taken', async () => {
    const sb = createSandbox()
    const limit = (await call(sb, 1006, 'distribution/borrow/money', {})).data.money
    expect(limit).toBe(3000.5)
    // One fen over the limit is the smallest excess that must be refused.
    expect((await call(sb, 1006, 'distribution/borrow/set', { b_reason: '房租', b_money: 3000.51 })).msg).toBe('预支金额不能超过可预支金额')
    expect((await call(sb, 1006, 'distribution/borrow/set', { b_reason: '房租', b_money: 0 })).status).toBe(0)
    expect((await call(sb, 1006, 'distribution/borrow/set', { b_reason: '房租', b_money: 1000.25 })).status).toBe(1)
    // 3000.50 - 1000.25 = 2000.25, which also shows that the two refused requests took nothing
    // from the limit.
    expect((await call(sb, 1006, 'distribution/borrow/money', {})).data.money).toBe(2000.25)
  })

  it('should list a new leave as pending to the store, and refuse a decision without a reason or a second one', async () => {
    const sb = createSandbox()
    const sent = { typeid: 2, time_start: '2027-01-05 09:00', time_end: '2027-01-05 18:00', time_num: '9小时', reason: '看病', photos: '/uploads/files/a.png' }
    // Only the end differs from the accepted request below, so the refusal comes from a leave that
    // ends when it starts.
    expect((await call(sb, 1006, 'distribution/office/rest', { ...sent, time_end: '2027-01-05 09:00' })).status).toBe(0)
    expect((await call(sb, 1006, 'distribution/office/rest', sent)).status).toBe(1)
    const pending = (await call(sb, 1002, 'distribution/office/rest_vflist', { page: 1, status: 0 })).data
    const mine = pending.find((r: any) => r.reason === '看病')
    expect(mine).toMatchObject({ nick_name: '渠道员工小王', typeid_text: '病假', photos: ['/uploads/files/a.png'], status: 0 })
    // A lone space counts as no reason, and the refusal leaves the request open for the next call
    // to decide.
    expect((await call(sb, 1002, 'distribution/office/rest_verify', { id: mine.id, status: 2, verify_reason: ' ' })).status).toBe(0)
    expect((await call(sb, 1002, 'distribution/office/rest_verify', { id: mine.id, status: 2, verify_reason: '补证明' })).status).toBe(1)
    // The first decision stands: approving after the rejection is refused, and the staff member's
    // own list below still shows the rejection.
    expect((await call(sb, 1002, 'distribution/office/rest_verify', { id: mine.id, status: 1, verify_reason: '' })).msg).toBe('该申请已处理')
    const own = (await call(sb, 1006, 'distribution/office/rest_record', { month: '2027-01', page: 1 })).data
    expect(own.find((r: any) => r.reason === '看病')).toMatchObject({ status: 2, status_text: '已驳回', verify_reason: '补证明' })
  })

  it('should keep the staff paths from the store and the store\'s from the staff', async () => {
    const sb = createSandbox()
    expect((await call(sb, 1002, 'distribution/office/mysalary', { month: '2027-01' })).msg).toBe('无权访问')
    expect((await call(sb, 1006, 'distribution/office/rest_vflist', { page: 1, status: 0 })).msg).toBe('无权访问')
  })
})

describe('stamps on a host in another zone', () => {
  // 03:44 on 28 December in China is 19:44 of the 27th in UTC: every stamp is the platform's, in China time.
  const zone = process.env.TZ
  beforeEach(() => {
    process.env.TZ = 'UTC'
    // Only Date is faked; timers stay real, so asynchronous code that waits on one is not frozen.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-27T19:44:05Z'))
  })
  afterEach(() => {
    vi.useRealTimers()
    process.env.TZ = zone
  })

  it.each([
    ['a leave request', async (sb: ReturnType<typeof createSandbox>) => {
      await call(sb, 1006, 'distribution/office/rest', { typeid: 1, time_start: '2027-01-04 09:00', time_end: '2027-01-04 18:00', time_num: '1', reason: '家中有事', photos: '' })
      // Leave stamps stop at the minute, so the expected text lacks the :05 that the other two
      // carry.
      return sb.db.staffOffice.leaves.at(-1)!.add_time
    }, '2026-12-28 03:44'],
    ['an advance', async (sb: ReturnType<typeof createSandbox>) => {
      await call(sb, 1006, 'distribution/borrow/set', { b_reason: '房租', b_money: 100 })
      return sb.db.staffOffice.advances.at(-1)!.datetime
    }, '2026-12-28 03:44:05'],
    ['a redeemed voucher', async (sb: ReturnType<typeof createSandbox>) => {
      await call(sb, 1002, 'distribution/group/items_verify', { verification_code: '88886666' })
      return sb.db.vouchers.find(v => v.code === '88886666')!.redeemed_at
    }, '2026-12-28 03:44:05'],
  ])('should stamp %s in China time', async (_n, act, stamp) => {
    // Proves the zone switch took effect; on a host left in China time, a stamp made from local
    // hours would pass unnoticed.
    expect(new Date().getHours()).toBe(19)
    const sb = createSandbox()
    expect(await act(sb)).toBe(stamp)
  })
})
