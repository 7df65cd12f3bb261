/*
 * Checks the salary page, from splitting a slip into ring segments to the chart settings and the
 * breakdown page. The chart library is replaced by a class that records each chart in the shared
 * charts list and marks it when destroyed. A test opens the page as role 5, may choose another
 * month, and then reads the page text, the requests and the charts still live. The list is emptied
 * before each page test, so charts from earlier ones are not counted.
 */
import type { Booted } from '@/test/harness'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openAs } from '@/test/fixtures'
import { byText, click, routes, settle } from '@/test/harness'
import { sentTo } from '@/test/sent'
import { ringSegments } from '@/utils/salary'

// The chart module as the page loads it: every chart drawn is kept with its settings.
const charts = vi.hoisted(() => [] as Array<{ config: any, destroyed: boolean }>)
vi.mock('chart.js', () => {
  class Chart {
    static register() {}
    entry: { config: any, destroyed: boolean }
    constructor(_canvas: unknown, config: any) {
      this.entry = { config, destroyed: false }
      charts.push(this.entry)
    }

    destroy() {
      // The entry is marked and kept in the list, so a test can tell a chart that was replaced
      // from one still on the page.
      this.entry.destroyed = true
    }
  }
  // The controller, element and tooltip are empty objects, which suffices because register does
  // nothing with them here.
  return { Chart, DoughnutController: {}, ArcElement: {}, Tooltip: {} }
})

const live = () => charts.filter(c => !c.destroyed)
const month = (back = 0) => {
  // Counting from day 1 avoids spilling over: one month back from 31 March would otherwise be 31
  // February, which becomes March again. A negative month index rolls into the previous year, so
  // one month back from January gives December.
  const d = new Date(new Date().getFullYear(), new Date().getMonth() - back, 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}
const open = (before?: (b: Booted) => void) => openAs(5, '/homepages/home/lastSalary', { state: { role: 5, myInfo: { name: '小王', job_post: '渠道经理' } }, before })

async function chooseMonth(b: Booted, m: string) {
  await click(b.top().querySelector('.month-bar__btn')!)
  // The picker's confirm event is emitted directly instead of turning its wheels. '2019-01' is
  // passed on as ['2019', '01'], and the last picker found is taken.
  b.wrapper.findAllComponents({ name: 'van-date-picker' }).at(-1)!.vm.$emit('confirm', { selectedValues: m.split('-') })
  await settle()
}

describe('ring segments', () => {
  // The rest is the total less the take-home pay, with no floating-point tail: 5000.10 less
  // 4200.20 must be exactly 799.9. Nothing taken home gives a null segment and a rest of 0, not
  // 1000. If either amount is missing, empty or a dash there are no segments at all.
  it.each([
    [{ salary_all: '5000.00', salary_last: '4200.00' }, { takeHome: 4200, rest: 800 }],
    [{ salary_all: '5000.10', salary_last: '4200.20' }, { takeHome: 4200.2, rest: 799.9 }],
    [{ salary_all: '1000.00', salary_last: '0.00' }, { takeHome: null, rest: 0 }],
    [{ salary_all: '-', salary_last: '-' }, null],
    [{ salary_all: '', salary_last: '12.00' }, null],
    [{}, null],
  ])('%j gives %j', (slip, seg) => {
    expect(ringSegments(slip)).toEqual(seg)
  })
})

describe('salary page', () => {
  let b: Booted
  beforeEach(() => {
    // Emptied in place, because the mocked class holds this same array.
    charts.length = 0
  })
  afterEach(() => b?.unmount())

  it('should show placeholders and no ring before the reply', async () => {
    b = await open(x => x.sb.fail('distribution/office/mysalary', { body: { status: 0, msg: '该月份暂无工资记录' } }))
    expect(b.fake.toasts).toEqual(['该月份暂无工资记录'])
    expect(b.top().querySelector('.pay__big')?.textContent).toBe('¥-')
    expect(b.top().textContent).toContain('到手比例 -%')
    expect(byText(b.top(), '底薪', 'div').textContent).toContain('¥ -')
    expect(b.top().querySelector('canvas')).toBeNull()
    expect(charts).toHaveLength(0)
  })

  it('should draw take-home against the rest for the current month', async () => {
    b = await open()
    expect(sentTo('/distribution/office/mysalary', b.fake.requests)).toEqual([{ month: month() }])
    expect(b.top().textContent).toContain('小王/渠道经理')
    // A further settle gives the chart time to be drawn before the live ones are read.
    await settle()
    const [c] = live()
    const ds = c.config.data.datasets[0]
    // The month's pay is 5520.50 and 4715.20 of it is taken home, which leaves 805.30 for the grey
    // segment.
    expect(ds.data).toEqual([4715.2, 805.3])
    expect(ds.backgroundColor).toEqual(['#4DCA9E', '#ccc'])
    expect(c.config.options.radius).toBe('80%')
    expect(c.config.options.cutout).toBe('75%')
    expect(c.config.options.plugins.tooltip.callbacks.title()).toBe('Access From')
  })

  it('should give the take-home segment no value when nothing is taken home', async () => {
    b = await open()
    await chooseMonth(b, month(2))
    await settle()
    expect(b.top().textContent).toContain('¥0.00')
    // The current month's chart was drawn first, so exactly one live chart means the old ring was
    // destroyed when the month changed.
    expect(live()).toHaveLength(1)
    expect(live()[0].config.data.datasets[0].data).toEqual([null, 0])
  })

  it('should go back to the placeholders and take the ring away after a failed month', async () => {
    b = await open()
    await settle()
    expect(live()).toHaveLength(1)
    // The sandbox refuses this month. The button keeps the chosen month, but the amounts fall back
    // to dashes and the earlier ring must be destroyed, not just hidden.
    await chooseMonth(b, '2019-01')
    expect(b.fake.toasts).toEqual(['该月份暂无工资记录'])
    expect(b.top().querySelector('.month-bar__btn')?.textContent).toContain('2019-01')
    expect(b.top().querySelector('.pay__big')?.textContent).toBe('¥-')
    expect(b.top().querySelector('canvas')).toBeNull()
    expect(live()).toHaveLength(0)
  })

  it('should open the breakdown on the current month whatever month is chosen below', async () => {
    b = await open()
    await chooseMonth(b, month(1))
    await click(byText(b.top(), '工资明细', 'button'))
    expect(routes().at(-1)).toBe('homepages/home/salaryRecord')
    // The previous month was chosen on the salary page, yet the breakdown must ask for the current
    // one, and the figures that follow belong to it.
    expect(sentTo('/distribution/office/mysalary', b.fake.requests).at(-1)).toEqual({ month: month() })
    expect(byText(b.top(), '月薪', 'div').textContent).toContain('¥ 5520.50')
    expect(b.top().textContent).toContain('合计实发工资¥ 4715.20')
  })
})
