/*
 * Opens three assistant pages (service times, the detail record and the busy-slot editor) in the
 * booted app and checks them against a sandbox backend held in `b.sb`. The tests prepare data or
 * replies in the `before` hook when the first load has to see them, and later when only a reload
 * should. Results are then read from the page's DOM, the toasts, the recorded requests and the
 * sandbox's own records. Each suite keeps its own `b` and unmounts it after every test.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/app/runtime'
import { holdReplies, openAs } from '@/test/fixtures'
import { byText, click } from '@/test/harness'
import { requestsTo } from '@/test/sent'

const ASSISTANT = 6001
/**
 * Matches the slot class of both the service-times page and the busy page. It queries afresh on
 * each call, so a call after a click sees the current elements, and the array index equals the
 * slot position stored in `busy`.
 */
const slots = (b: Booted) => [...b.top().querySelectorAll<HTMLElement>('.grid-page__slot, .busy__slot')]

describe('assistant service times', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  it('should show three of the days the server lists and the slot states', async () => {
    b = await openAs(0, `/otherpages/other/jishi_time?id=${ASSISTANT}&type=1`, {
      before: (bb) => {
        const kids = [{ time: '10:00', isshow: 1 }, { time: '11:00', isshow: 2 }, { time: '12:00', isshow: 3 }]
        const day = (n: number) => ({ day: `01-0${n}`, weekday: '周五', children: kids })
        // `fail` replaces the reply with any body, here a successful one. Five days go in so that
        // the count of three tabs below proves the cut.
        bb.sb.fail('merchant/index/get_serve_time', { body: { status: 1, data: [1, 2, 3, 4, 5].map(day) } })
      },
    })
    // The id comes out of the page address, so it is sent as text: "6001", not 6001.
    expect(b.fake.requests.at(-1)!.data).toEqual({ serve_id: String(ASSISTANT) })
    expect(b.top().querySelectorAll('[role="tab"]')).toHaveLength(3)
    expect(slots(b).map(el => el.textContent!.replace(/\s+/g, ''))).toEqual(['10:00', '11:00陪打中', '12:00休息中'])
    expect(slots(b)[2].style.background).toMatch(/rgb\(238, 238, 238\)|#eee/)
  })

  // A successful reply whose data is empty, null, absent or not a list means no days and no
  // message. Only the status 0 row shows its text and the failed-load block.
  it.each([
    [{ status: 1, data: [] }, [], 0],
    [{ status: 1, data: null }, [], 0],
    [{ status: 1 }, [], 0],
    [{ status: 1, data: { day: '01-01' } }, [], 0],
    [{ status: 0, msg: '助教不存在' }, ['助教不存在'], 1],
  ])('should answer %j with toasts %j', async (reply, toasts, failed) => {
    b = await openAs(1, `/otherpages/other/jishi_time?id=1`, { before: bb => bb.sb.fail('distribution/index/get_serve_time', { body: reply }) })
    expect(b.fake.toasts).toEqual(toasts)
    expect(b.top().querySelectorAll('[role="tab"]')).toHaveLength(0)
    expect(b.top().querySelectorAll('.load-failed')).toHaveLength(failed)
  })
})

describe('assistant detail', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  it('should show the record, and keep it quietly when a later show fails', async () => {
    b = await openAs(0, `/homepages/home/zhujiaoDetail?id=${ASSISTANT}&type=1`)
    const r = b.sb.db.roster.find(x => x.id === ASSISTANT)!
    expect(b.top().textContent).toContain(r.tel)
    expect(b.top().textContent).toContain(`${r.share_ratio}%`)
    await b.open('/otherpages/other/about')
    // Set after the first load, so only the reload on return meets the refusal. The old record has
    // to stay and the refusal text must not surface as a toast.
    b.sb.fail('merchant/index/technician_view', { body: { code: 0, message: '忙' } })
    await navigateBack()
    await b.settle()
    expect(b.top().textContent).toContain(r.tel)
    expect(b.fake.toasts).toEqual([])
  })

  it('should offer to try again when the first load fails', async () => {
    b = await openAs(1, '/homepages/home/zhujiaoDetail?id=1', { before: bb => bb.sb.fail('distribution/index/technician_view', { body: { status: 0 } }) })
    expect(b.top().querySelector('.load-failed')).not.toBeNull()
  })
})

describe('busy slots', () => {
  let b: Booted
  afterEach(() => b?.unmount())

  it('should flag the listed positions and save every busy one with the day and the assistant', async () => {
    b = await openAs(0, `/otherpages/other/jishi_busy?id=${ASSISTANT}`, {
      before: (bb) => {
        // Index 0 is today, and the list holds busy positions: the first and fourth slots.
        bb.sb.db.roster.find(x => x.id === ASSISTANT)!.busy[0] = [0, 3]
      },
    })
    expect(b.fake.requests.at(-1)!.data).toEqual({ num: 0, tid: String(ASSISTANT) })
    const tabs = [...b.top().querySelectorAll('[role="tab"]')].map(t => t.textContent!.replace(/\s+/g, ''))
    expect(tabs.slice(0, 3).map(t => t.slice(0, 2))).toEqual(['今天', '明天', '后天'])
    expect(tabs[3]).toMatch(/^周[日一二三四五六]\d{2}-\d{2}$/)
    // This asks for at least one pressed slot. The exact positions are proved by the save below,
    // where 0 and 3 come back together with the clicked 1.
    expect(slots(b).map(el => el.getAttribute('aria-pressed'))).toEqual(expect.arrayContaining(['true']))
    await click(slots(b)[1])
    await click(byText(b.top(), '保存', 'button'))
    expect(b.fake.requests.at(-1)!.data).toEqual({ work: [0, 1, 3], num: 0, tid: String(ASSISTANT) })
    expect(b.fake.toasts).toEqual(['保存成功'])
    expect(b.sb.db.roster.find(x => x.id === ASSISTANT)!.busy[0]).toEqual([0, 1, 3])
  })

  it('should drop the reply of a day left, and save only the day on show', async () => {
    b = await openAs(0, `/otherpages/other/jishi_busy?id=${ASSISTANT}`, {
      before: (bb) => {
        const busy = bb.sb.db.roster.find(x => x.id === ASSISTANT)!.busy
        // The two days get different lists, so a late reply for day 1 would show as 0, 1, 2
        // instead of 5.
        busy[1] = [0, 1, 2]
        busy[2] = [5]
      },
    })
    const tab = (n: number) => b.top().querySelectorAll<HTMLElement>('[role="tab"]')[n]
    const pressed = () => slots(b).flatMap((el, k) => (el.getAttribute('aria-pressed') === 'true' ? [k] : []))
    const held = holdReplies(b.fake, req => req.path.endsWith('workTime') && (req.data as { num?: number }).num === 1)
    await click(tab(1))
    // Until the chosen day has come there is nothing of it to save.
    await click(byText(b.top(), '保存', 'button'))
    expect(b.fake.toasts.at(-1)).toBe('请稍等，时段还没加载完')
    expect(requestsTo('merchant/work/set')).toHaveLength(0)
    await click(tab(2))
    expect(pressed()).toEqual([5])
    // Day 1 answers only now, with day 2 already on show; its reply must change neither the slots
    // nor what is saved.
    held.release()
    await b.settle()
    expect(pressed()).toEqual([5])
    await click(byText(b.top(), '保存', 'button'))
    expect(requestsTo('merchant/work/set').map(r => r.data)).toEqual([{ work: [5], num: 2, tid: String(ASSISTANT) }])
  })

  it('should reload the chosen day, not today, when the page shows again', async () => {
    b = await openAs(0, `/otherpages/other/jishi_busy?id=${ASSISTANT}`)
    await click(b.top().querySelectorAll('[role="tab"]')[3])
    await b.open('/otherpages/other/about')
    await navigateBack()
    await b.settle()
    // `num` is the index of the chosen tab, so a reload that fell back to today would send 0.
    expect(requestsTo('workTime').at(-1)!.data).toMatchObject({ num: 3 })
  })
})
