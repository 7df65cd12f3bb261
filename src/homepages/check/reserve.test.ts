/*
 * Checks the weekday tabs and the reservation slots on a read-only page and its edit page. Slots
 * are asked by weekday and label, shown as time rows, and on the edit page sent back as one list
 * for the chosen label. The tests read outgoing bodies from the request log, and one also looks in
 * the sandbox database to see what was stored. The shared `app` is booted by each slot test and
 * unmounted after it.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { byText, click, fill } from '@/test/harness'
import { bootMember, STORE } from '@/test/memberFixture'
import { getSomeDays } from '@/utils/date'
import { mediaOf } from '../../../sandbox/distribution/groupMedia'
import { sentTo } from '@/test/sent'

let app: Booted
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const times = () => [...app.top().querySelectorAll('.redit__time, .reserve__time')].map(e => e.textContent?.trim())
/**
 * A weekday number from 1 to 7, not a date: it is the `week_id` that slots are asked and stored
 * under.
 */
const today = () => getSomeDays(1, false, 'MM-DD', '-')[0].id

describe('day tabs', () => {
  it('should start on today and number the weekdays Monday 1 to Sunday 7', () => {
    // 2027-01-03 is a Sunday.
    const sunday = new Date('2027-01-03T10:00:00+08:00').getTime()
    expect(getSomeDays(7, false, 'MM-DD', '-', sunday).map(d => [d.week, d.id])).toEqual([
      ['周日', 7],
      ['周一', 1],
      ['周二', 2],
      ['周三', 3],
      ['周四', 4],
      ['周五', 5],
      ['周六', 6],
    ])
  })
})

describe('reservation slots', () => {
  it('should show the first label of today read-only, and say so when a label has no template', async () => {
    app = await bootMember(STORE, '/homepages/check/reserve')
    expect(sentTo('group/store_group_label')).toEqual([{ type: 1 }])
    expect(sentTo('group/items')).toEqual([{ week_id: today(), label_id: 11 }])
    expect(times()).toEqual(['10:00~11:00', '11:00~12:00', '12:00~13:00', '13:00~14:00'])
    await click(byText(app.top(), 'VIP包厢', 'button'))
    expect(app.top().textContent).toContain('还未设置预定套餐！')
  })

  it('should put the 24-hour template in place on the edit page and save it as shown', async () => {
    app = await bootMember(STORE, '/homepages/check/reserveEdit')
    await click(byText(app.top(), 'VIP包厢', 'button'))
    // The rows are read before the save, and the hours run from 0:00~1:00 to 23:00~24:00, so the
    // last one ends at 24:00 rather than 0:00.
    const shown = times()
    expect(shown).toHaveLength(24)
    expect([shown[0], shown[23]]).toEqual(['0:00~1:00', '23:00~24:00'])
    await click(byText(app.top(), '保存设置', 'button'))
    const [sent] = sentTo('group/items_set')
    expect(sent.label_id).toBe(13)
    expect(sent.list[0]).toEqual({ time_text: '0:00~1:00', price_old: 0, price_now: 0, num_all: 0, num_per: 0 })
    expect(app.fake.toasts.at(-1)).toBe('保存成功')
    expect(mediaOf(app.sb.db).slots.get(`${STORE}:13:${today()}`)).toHaveLength(24)
  })

  it('should set one column of every row in bulk, refusing a value that is not one', async () => {
    app = await bootMember(STORE, '/homepages/check/reserveEdit')
    // The dialog is looked up from the document body, not from the page. A refused value leaves it
    // open, so the callers cancel it before the next column.
    const bulk = async (column: string, value: string) => {
      await click(byText(app.top(), column, 'button'))
      await fill(app.top().ownerDocument.body, '请输入', value)
      await click(byText(app.top().ownerDocument.body, '完成', 'button'))
    }
    await bulk('活动价', '')
    expect(app.fake.toasts.at(-1)).toBe('请输入正确的值！')
    await click(byText(app.top().ownerDocument.body, '取消', 'button'))
    // A table count has to be whole, while a price may have decimals, as 19.9 below shows.
    await bulk('台桌数', '2.5')
    expect(app.fake.toasts.at(-1)).toBe('请输入正确的值！')
    await click(byText(app.top().ownerDocument.body, '取消', 'button'))
    await bulk('活动价', '19.9')
    await click(byText(app.top(), '保存设置', 'button'))
    const [sent] = sentTo('group/items_set')
    // The bulk value goes out as the text that was typed, the untouched column keeps its numbers,
    // and the row keeps its `id`.
    expect(sent.list.map((r: any) => r.price_now)).toEqual(['19.9', '19.9', '19.9', '19.9'])
    expect(sent.list.map((r: any) => r.price_old)).toEqual([40, 40, 50, 50])
    expect(sent.list[0]).toHaveProperty('id', 1)
  })

  it('should show the server\'s words when it refuses the save, and keep the rows', async () => {
    app = await bootMember(STORE, '/homepages/check/reserveEdit')
    app.sb.fail('distribution/group/items_set', { body: { status: 0, msg: '请输入正确的价格和数量' } })
    await click(byText(app.top(), '保存设置', 'button'))
    expect(app.fake.toasts.at(-1)).toBe('请输入正确的价格和数量')
    expect(times()).toHaveLength(4)
  })

  it('should drop the rows of a day left before they came', async () => {
    app = await bootMember(STORE, '/homepages/check/reserve')
    const days = [...app.top().querySelectorAll('.rtabs__day')] as HTMLElement[]
    const slow = app.fake.handler
    let release!: () => void
    const gate = new Promise<void>(r => (release = r))
    // Holds back only tomorrow's rows for label 11. The label switch made meanwhile is answered at
    // once, so the old rows arrive last and must not replace the newer ones.
    app.fake.handler = async (req) => {
      if (req.path.endsWith('group/items') && (req.data as any).label_id === 11 && (req.data as any).week_id === getSomeDays(2, false, 'MM-DD', '-')[1].id)
        await gate
      return slow(req)
    }
    days[1].click()
    await click(byText(app.top(), '斯诺克', 'button'))
    const snooker = times()
    release()
    await app.settle()
    expect(times()).toEqual(snooker)
  })
})
