/*
 * Drives three member pages in a booted app and checks both what they show and what they send. A
 * test boots the app into the shared `app`, acts through clicks or runtime triggers, then reads
 * the DOM for rows, `sentTo` for request bodies and `app.fake` for toasts, previews and the
 * loading state. Failures are planted with `app.sb.fail` before the action that sends the request.
 * The expected counts lean on the fixture's rows and their order, so a change to that data shifts
 * many of them.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/app/events'
import { contextOf, navigateBack, stack, triggerPullDown, triggerReachBottom } from '@/app/runtime'
import { keepTempFile } from '@/composables/tempFiles'
import { byText, click, routes } from '@/test/harness'
import { bootMember, PROMOTER } from '@/test/memberFixture'
import { sentTo } from '@/test/sent'

let app: Booted
// The optional call covers a first boot that threw before `app` was set. Real timers are restored
// here rather than in the test, so a test that stops halfway cannot leave a frozen clock to the
// next one.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Reads `app` at call time, because each test assigns a new one. It gives undefined when no toast
 * was shown.
 */
const lastToast = () => app.fake.toasts.at(-1)
/**
 * Each call registers a new blob of 16 zero bytes labelled image/jpeg, so two shots on a row come
 * from two separate temp files.
 */
const photo = () => `file://${keepTempFile(new Blob([new Uint8Array(16)], { type: 'image/jpeg' }))}`
/**
 * Acts on the page on top of the stack and does not wait for the reload it starts; callers settle
 * the app themselves.
 */
const pullDown = () => triggerPullDown(contextOf(stack.at(-1)!))

describe('material reports', () => {
  const URL = '/pages/other/materialReporting'
  // Queries again at each call, because a submit reloads the list and an element kept from before
  // could belong to the old rows. Index 0 is the delivered store, 1 the open one and 2 the
  // half-reported one.
  const cardOf = (i: number) => app.top().querySelectorAll<HTMLElement>('.store')[i]

  // Fills the first free slot with that label on the row. The slot must exist: once a kind has
  // reached its count the lookup gives null and the click has nothing to act on.
  async function shoot(row: HTMLElement, slot: string) {
    await click(row.querySelector(`[aria-label="${slot}"]`)!)
    expect(routes().at(-1)).toBe('pages/other/camera')
    // Stands in for the shutter: the result is emitted while the camera page is still on top, and
    // only then does the test go back to the list.
    $emit('shuaxin', { status: 1, img: photo() })
    await navigateBack()
    await app.settle()
  }

  it('should show a delivered store without slots and give each open store its own slots and button', async () => {
    app = await bootMember(PROMOTER, URL)
    const cards = [...app.top().querySelectorAll<HTMLElement>('.store')]
    expect(cards).toHaveLength(3)
    const [delivered, open, half] = cards
    expect(delivered.querySelector('.store__badge')?.getAttribute('src')).toContain('materialIcon1')
    expect(delivered.querySelectorAll('button')).toHaveLength(0)
    // Four table-card slots and two stand slots are the limits of an unreported store; a later
    // test fills both stand slots and expects none to be left.
    expect(open.querySelectorAll('[aria-label="拍摄台卡照片"]')).toHaveLength(4)
    expect(open.querySelectorAll('[aria-label="拍摄展架照片"]')).toHaveLength(2)
    // Table cards reported before: their pictures, no slot for them, the stand still to do.
    expect(half.querySelectorAll('[aria-label="拍摄台卡照片"]')).toHaveLength(0)
    expect(half.querySelectorAll('[aria-label^="查看已报备照片"]')).toHaveLength(2)
    expect(byText(half, '完成提交', 'button')).toBeTruthy()
  })

  // The two cases fix the order of the checks: with nothing taken the toast asks for the table
  // cards, and with one table-card photo it moves on to the stand. The cast on the empty list
  // gives both cases the same string-array type.
  it.each([
    ['no photo at all', [] as string[], '请上传送达台卡拍照'],
    ['table cards only', ['拍摄台卡照片'], '请上传送达展架拍照'],
  ])('should refuse a report with %s', async (_name, shots, toast) => {
    app = await bootMember(PROMOTER, URL)
    for (const s of shots)
      await shoot(cardOf(1), s)
    await click(byText(cardOf(1), '完成提交', 'button'))
    expect(lastToast()).toBe(toast)
    // The refusal happens on the page, before any request goes out.
    expect(sentTo('store/matter_add')).toEqual([])
  })

  it('should put each photo on the row tapped, stop at the slot counts and send the row\'s photos', async () => {
    app = await bootMember(PROMOTER, URL)
    // Two shots use up the two stand slots, so the check after the loop finds no slot with that
    // label on the row.
    for (let i = 0; i < 2; i++)
      await shoot(cardOf(1), '拍摄展架照片')
    expect(cardOf(1).querySelectorAll('[aria-label="拍摄展架照片"]')).toHaveLength(0)
    await shoot(cardOf(1), '拍摄台卡照片')
    // The half-reported row asks only for its stand.
    await shoot(cardOf(2), '拍摄展架照片')
    // A photo taken now carries the label 查看照片, while those reported earlier carry 查看已报备照片, so
    // this counts only the new one.
    expect(cardOf(2).querySelectorAll('[aria-label^="查看照片"]')).toHaveLength(1)
    await click(byText(cardOf(1), '完成提交', 'button'))
    const [sent] = sentTo('store/matter_add')
    // One table card and two stands are the photos of row 1 alone; a stand photo leaking in from
    // row 2 would make the second count three.
    expect(sent.deal_cards_img).toHaveLength(1)
    expect(sent.deal_board_img).toHaveLength(2)
    expect(lastToast()).toBe('提交成功！')
    // Page 1 again: the store is delivered now, the other row's unsent photo is gone with the old rows.
    expect(cardOf(1).querySelector('.store__badge')?.getAttribute('src')).toContain('materialIcon1')
    expect(app.top().querySelectorAll('[aria-label^="查看照片"]')).toHaveLength(0)
    // Row 2 had a stand photo before the reload. Being asked for one again proves the photo was
    // dropped from the data and not just from the screen.
    await click(byText(cardOf(2), '完成提交', 'button'))
    expect(lastToast()).toBe('请上传送达展架拍照')
  })

  it('should keep every photo taken on a row: no cross, and all of them go out', async () => {
    app = await bootMember(PROMOTER, URL)
    for (let i = 0; i < 2; i++)
      await shoot(cardOf(1), '拍摄台卡照片')
    await shoot(cardOf(1), '拍摄展架照片')
    expect(cardOf(1).querySelectorAll('[aria-label^="查看照片"]')).toHaveLength(3)
    // Looks for a remove control in both forms, a label starting with 删除 or a Vant cross icon,
    // because a photo on this page is final once taken.
    expect(cardOf(1).querySelector('[aria-label^="删除"], .van-icon-cross')).toBeNull()
    await click(byText(cardOf(1), '完成提交', 'button'))
    const [sent] = sentTo('store/matter_add')
    expect(sent.deal_cards_img).toHaveLength(2)
    expect(sent.deal_board_img).toHaveLength(1)
  })

  it('should keep the photos when the report is refused and lock a row only while its report is out', async () => {
    app = await bootMember(PROMOTER, URL)
    await shoot(cardOf(1), '拍摄台卡照片')
    await shoot(cardOf(1), '拍摄展架照片')
    // The server answers but refuses with status 0; its `msg` is what the toast must show.
    app.sb.fail('distribution/store/matter_add', { body: { status: 0, msg: '门店未成交' } })
    const button = byText(cardOf(1), '完成提交', 'button')
    // Two native clicks with nothing awaited in between, so the second lands before the first
    // reply can arrive. A single request afterwards shows that the row was locked.
    button.click()
    button.click()
    await app.settle()
    expect(sentTo('store/matter_add')).toHaveLength(1)
    expect(lastToast()).toBe('门店未成交')
    expect(cardOf(1).querySelectorAll('[aria-label^="查看照片"]')).toHaveLength(2)
    // The lock has to open again after a refusal, otherwise the kept photos could not be sent a
    // second time.
    expect(byText(cardOf(1), '完成提交', 'button').hasAttribute('disabled')).toBe(false)
  })

  it('should filter by delivery, close "加载中" on a dropped reply and stop the pull-down after 1000 ms', async () => {
    app = await bootMember(PROMOTER, URL)
    await click(byText(app.top(), '未达', 'button'))
    // 未达 maps to `matter_status` 0 and starts over at page 1. The delivered store drops out, which
    // leaves two of the three.
    expect(sentTo('store/deal_list').at(-1)).toMatchObject({ page: 1, matter_status: 0, pagesize: 30 })
    expect(app.top().querySelectorAll('.store')).toHaveLength(2)
    app.sb.fail('distribution/store/deal_list', { drop: true })
    // The clock is faked after the boot but before the pull, so that the timer ending the
    // pull-down is created on the fake clock.
    vi.useFakeTimers()
    pullDown()
    await app.settle()
    expect(app.fake.loadingVisible).toBe(false)
    expect(app.top().querySelectorAll('.store')).toHaveLength(2)
    // The lost reply has already closed the loading box, yet the pull-down is still running: it
    // ends by time and not by the reply. Advancing 1000 ms then stops it.
    expect(stack.at(-1) && contextOf(stack.at(-1)!).refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(contextOf(stack.at(-1)!).refreshing.value).toBe(false)
  })
})

describe('regional stores', () => {
  const URL = '/pages/other/regionalStores'
  const rows = () => [...app.top().querySelectorAll<HTMLElement>('.store')]

  it('should report the position, then list the region with each state\'s badge and time line', async () => {
    app = await bootMember(PROMOTER, URL)
    const [report] = sentTo('store/save_location')
    expect(report).toMatchObject({ province: '浙江省' })
    // The position must go out as a number, not as text.
    expect(typeof report.latitude).toBe('number')
    expect(app.top().querySelector('.here__where')?.textContent).toContain('浙江省')
    expect(sentTo('store/index')).toEqual([{ page: 1, deal_status: -1, pagesize: 30 }])
    // Reduces a row to the digit in its badge file name and the first five characters of its time
    // line. A storeIcon2 badge with "去过时间：" and a date becomes ['2', '去过时间：']; a row without a
    // time keeps its "--".
    const lines = rows().map(r => [r.querySelector('.store__badge')?.getAttribute('src')?.match(/storeIcon(\d)/)?.[1], r.querySelector('.store__time')?.textContent?.trim().slice(0, 5)])
    expect(lines.slice(0, 4)).toEqual([['1', '成交时间：'], ['1', '成交时间：'], ['2', '去过时间：'], ['3', '--']])
    await click(rows()[0].querySelector('.store__map')!)
    // The map link carries longitude before latitude, with the comma encoded as %2C. The pattern
    // accepts both 120.12 and 120.1200.
    expect(app.fake.opened.at(-1)).toMatch(/position=120\.12(?:00)?%2C30\.25/)
  })

  it('should leave "暂无数据!" when the position is refused at load, until a filter asks the list', async () => {
    // Boots on another page first, because the refusal must be queued before the stores page asks
    // for the position at load.
    app = await bootMember(PROMOTER, '/pages/fenxiao/home')
    app.fake.position.answers.push('refused')
    await app.open(URL)
    expect(sentTo('store/save_location')).toEqual([])
    expect(sentTo('store/index')).toEqual([])
    expect(app.top().textContent).toContain('暂无数据!')
    await click(byText(app.top(), '未去', 'button'))
    // A filter tap asks for the list without a position, so a refused fix does not leave the page
    // unusable.
    expect(sentTo('store/index')).toEqual([{ page: 1, deal_status: 0, pagesize: 30 }])
    expect(rows()).toHaveLength(3)
    expect(app.top().textContent).not.toContain('暂无数据!')
  })

  it('should say "刷新完成" as soon as the position is known, ask no list when the report is refused, and tell why', async () => {
    app = await bootMember(PROMOTER, URL)
    await click(byText(app.top(), '成交', 'button'))
    const asked = sentTo('store/index').length
    app.sb.fail('distribution/store/save_location', { body: { status: 0, msg: '今日上报次数已满' } })
    await click(app.top().querySelector('[aria-label="刷新位置"]')!)
    // The order matters: 刷新完成 belongs to the position and comes before the server's refusal of the
    // report, so both toasts appear one after the other.
    expect(app.fake.toasts.slice(-3)).toEqual(['刷新中...', '刷新完成', '今日上报次数已满'])
    expect(sentTo('store/index')).toHaveLength(asked)
    // The filter stays; a report the server takes lists page 1 of it again.
    await click(app.top().querySelector('[aria-label="刷新位置"]')!)
    expect(sentTo('store/index').at(-1)).toMatchObject({ page: 1, deal_status: 1 })
  })

  it('should keep the rows when a page is refused and say there is no more at the end', async () => {
    app = await bootMember(PROMOTER, URL)
    const shown = rows().length
    triggerReachBottom()
    await app.settle()
    expect(lastToast()).toBe('没有更多了')
    app.sb.fail('distribution/store/index', { body: { status: 0, msg: '区域未开通' } })
    await click(byText(app.top(), '去过', 'button'))
    expect(lastToast()).toBe('区域未开通')
    // The rows of the earlier filter stay on screen, since a refused page brings nothing to
    // replace them with.
    expect(rows()).toHaveLength(shown)
  })
})

describe('declaration records', () => {
  const URL = '/pages/other/declareManage'
  // Strips all whitespace, so line breaks between a label and its count in the markup do not
  // affect the comparison.
  const tabs = () => [...app.top().querySelectorAll('.tabs__item')].map(t => t.textContent?.replace(/\s/g, ''))

  it('should ask today without leading zeros, show the counts and each row\'s lines', async () => {
    const now = new Date()
    app = await bootMember(PROMOTER, URL)
    // Months count from zero, hence the + 1, and nothing is padded: 5 March 2027 would be asked as
    // 2027-3-5. The page opens on 已成交, which is `interview_status` 1.
    expect(sentTo('store/list')).toEqual([{ page: 1, interview_status: 1, pagesize: 30, start_time: `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}` }])
    expect(tabs()).toEqual(['已成交(2)', '未成交(1)', '有意向(1)'])
    const cards = [...app.top().querySelectorAll<HTMLElement>('.record')]
    expect(cards).toHaveLength(2)
    const noStand = cards.find(c => c.textContent?.includes('展架：否'))!
    // No store photos: the caption stands alone.
    expect(noStand.querySelectorAll('[aria-label^="查看门店照片"]')).toHaveLength(0)
    expect(noStand.textContent).toContain('门店照片：')
    // With exactly two cards, the one that is not `noStand` must be the one with photos.
    const withPhotos = cards.find(c => c !== noStand)!
    const pictures = [...withPhotos.querySelectorAll('[aria-label^="查看门店照片"] img')].map(i => i.getAttribute('src'))
    expect(pictures).toHaveLength(2)
    await click(withPhotos.querySelectorAll('[aria-label^="查看门店照片"]')[1])
    // Tapping the second picture hands the whole set to the preview, in page order, so the user
    // can swipe through the others.
    expect(app.fake.previews.at(-1)).toEqual(pictures)
  })

  it('should keep the outcome across a day change and the day across a tab change', async () => {
    app = await bootMember(PROMOTER, URL)
    await click(byText(app.top(), '未成交(1)', 'button'))
    await click(app.top().querySelector('.records__day')!)
    // The picker is looked up from the document because a popup may be mounted outside the page's
    // own element. Confirming takes whatever day it stands on, so the test compares the page with
    // the request instead of naming a date.
    await click(app.top().ownerDocument.querySelector('.van-picker__confirm')!)
    const day = sentTo('store/list').at(-1)!
    expect(day.interview_status).toBe(2)
    expect(app.top().querySelector('.records__day')?.textContent?.trim()).toBe(day.start_time)
    await click(byText(app.top(), '有意向(1)', 'button'))
    // The tab change sends the new outcome 3 together with the day chosen before; losing either
    // would reset the user's view.
    expect(sentTo('store/list').at(-1)).toMatchObject({ page: 1, interview_status: 3, start_time: day.start_time })
  })

  it('should keep rows and counts on a refused page and close "加载中" on an HTTP error', async () => {
    app = await bootMember(PROMOTER, URL)
    app.sb.fail('distribution/store/list', { body: { status: 0, msg: '查询失败' } })
    await click(byText(app.top(), '有意向(1)', 'button'))
    expect(lastToast()).toBe('查询失败')
    expect(tabs()).toEqual(['已成交(2)', '未成交(1)', '有意向(1)'])
    // These are still the two 已成交 records, although 有意向 was tapped: a refused page replaces
    // neither rows nor counts.
    expect(app.top().querySelectorAll('.record')).toHaveLength(2)
    // An HTML error page holds no `msg` to show, so the last check only asks that the toast is not
    // blank.
    app.sb.fail('distribution/store/list', { status: 500, contentType: 'text/html', body: '<h1>500</h1>' })
    pullDown()
    await app.settle()
    expect(app.fake.loadingVisible).toBe(false)
    expect(lastToast()?.trim()).toBeTruthy()
  })
})
