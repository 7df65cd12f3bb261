// @vitest-environment jsdom
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { status } from '../../../sandbox/core'
import { $emit } from '@/app/events'
import { contextOf, stack, triggerBarButton } from '@/app/runtime'
import { fakeFile } from '@/platform/fake'
import { byText, click, fill, routes } from '@/test/harness'
import { bootMember, STORE } from '@/test/memberFixture'
import { sentTo } from '@/test/sent'

let app: Booted
// Restoring the clock here keeps the fake timers of one test from reaching the next, even if that
// test fails midway.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const titles = () => [...app.top().querySelectorAll('.card__title')].map(e => e.textContent?.trim())

describe('match list', () => {
  it('should list the matches with their state, start, place and prize, close one and delete another', async () => {
    app = await bootMember(STORE, '/pages/other/gameMine')
    expect(sentTo('match/match_list')).toEqual([{ page: 1, pagesize: 30 }])
    expect(titles()).toHaveLength(4)
    const text = app.top().textContent
    expect(text).toContain('开赛:2027-01-09 13:30:00')
    expect(text).toContain('举办:浙江省杭州市西湖区文三路138号2楼')
    expect(text).toContain('总奖金:￥3500.00')
    await click(byText(app.top(), '关闭', 'button'))
    expect(app.fake.toasts).toEqual(['关闭成功'])
    // Closing keeps the match in the list, unlike deleting, which takes the count from four to
    // three.
    expect(titles()).toHaveLength(4)
    await click(byText(app.top(), '关闭', 'button'))
    expect(app.fake.toasts.at(-1)).toBe('赛事已关闭')
    await click(byText(app.top(), '删除', 'button'))
    expect(app.fake.toasts.at(-1)).toBe('删除成功')
    expect(titles()).toHaveLength(3)
    // Still only the request made at load: closing and deleting update the rows in place without
    // asking for the list again.
    expect(sentTo('match/match_list')).toHaveLength(1)
    await click(byText(app.top(), '未通过', 'button'))
    // Searched in the whole body because a dialog may be mounted outside the page element. The
    // route check after it shows that the reason opens over the list and not as a new page.
    expect(document.body.textContent).toContain('奖金设置与报名费用不符')
    expect(routes()).toEqual(['pages/other/gameMine'])
  })

  it('should reload once when the form reports a save', async () => {
    app = await bootMember(STORE, '/pages/other/gameMine')
    triggerBarButton(contextOf(stack.at(-1)!), 0, '发布赛事')
    await app.settle()
    expect(routes().at(-1)).toBe('pages/other/gamePublish')
    // Two events in a row while the form is still on top must lead to one reload: one request at
    // load plus one more makes two.
    $emit('refreshGame', 1)
    $emit('refreshGame', 1)
    await app.settle()
    expect(sentTo('match/match_list')).toHaveLength(2)
  })
})

const submit = () => click(byText(app.top(), '完成提交', 'button'))

describe('match form', () => {
  it('should check in order and send a new match with its times and the prize rows that have a place', async () => {
    app = await bootMember(STORE, '/pages/other/gamePublish')
    // The steps build on each other. Each one fills the field the previous toast asked for, and
    // the next submit must name the following gap: with the title filled, for example, the cover
    // is asked for. The total prize of '0' counts as filled, so zero must not be treated as empty.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => {}, '请输入赛事名称'],
      [() => fill(app.top(), '请输入赛事名称', '新年积分赛'), '请上传门店首图'],
      [async () => {
        // The file has to be queued before the tap, since the tap is what takes it.
        app.fake.picks.push([fakeFile('c.png', 'image/png')])
        await click(app.top().querySelector('[aria-label="上传门店首图"]')!)
      }, '请输入报名人数'],
      [() => fill(app.top(), '请输入报名人数', '16'), '请输入报名总奖金'],
      [() => fill(app.top(), '请输入报名总奖金', '0'), '请输入报名费用'],
    ]
    for (const [step, toast] of steps) {
      await step()
      // Emptied after the step and before the submit, so toasts raised by the step itself, such as
      // during the upload, do not count.
      app.fake.toasts.length = 0
      await submit()
      expect(app.fake.toasts).toEqual([toast])
    }
    await fill(app.top(), '请输入报名费用', '0')
    // The form starts with one prize row, so two taps make three, which is why index 2 exists
    // below.
    await click(app.top().querySelector('[aria-label="添加名次"]')!)
    await click(app.top().querySelector('[aria-label="添加名次"]')!)
    const places = app.top().querySelectorAll<HTMLInputElement>('input[placeholder="输入名次"]')
    const rewards = app.top().querySelectorAll<HTMLInputElement>('input[placeholder="输入奖励(元)"]')
    // Sets an input directly and fires the event the form listens to. The prize rows share one
    // placeholder, so a placeholder alone cannot tell them apart.
    const type = (el: HTMLInputElement, v: string) => {
      el.value = v
      el.dispatchEvent(new Event('input'))
    }
    type(places[0], '冠军')
    type(rewards[0], '500')
    type(rewards[1], '200')
    type(places[2], '亚军')
    await submit()
    const [body] = sentTo('match/add_store_match')
    expect(Object.keys(body)).toHaveLength(14)
    // The place name decides whether a row is sent. Row 0 has both values, row 1 has only the
    // reward 200 and is dropped, and row 2 has only 亚军 and goes out with an empty `content`.
    expect(body.reward_list).toEqual([{ title: '冠军', content: '500' }, { title: '亚军', content: '' }])
    expect(body.start_match_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(body).toMatchObject({ title: '新年积分赛', bonus_money: '0', enroll_money: '0', enroll_people_count: '16' })
    expect(app.fake.toasts.at(-1)).toBe('提交成功！')
  })

  it('should keep "提交成功！" on screen over the match list while it reloads', async () => {
    app = await bootMember(STORE, '/pages/other/gameMine')
    triggerBarButton(contextOf(stack.at(-1)!), 0, '发布赛事')
    await app.settle()
    await fill(app.top(), '请输入赛事名称', '新年积分赛')
    app.fake.picks.push([fakeFile('c.png', 'image/png')])
    await click(app.top().querySelector('[aria-label="上传门店首图"]')!)
    await fill(app.top(), '请输入报名人数', '16')
    await fill(app.top(), '请输入报名总奖金', '0')
    await fill(app.top(), '请输入报名费用', '0')
    // Faked only once the form is filled, so that timers started by the submit and by the reload
    // behind it run on the fake clock.
    vi.useFakeTimers()
    await submit()
    expect(sentTo('match/add_store_match')).toHaveLength(1)
    // The reload has already run at this point. Its loading box must not have pushed out the
    // success toast, which is still up after 1000 ms.
    expect(sentTo('match/match_list')).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    expect(app.fake.toastShown).toBe('提交成功！')
    expect(app.fake.loadingVisible).toBe(false)
  })

  it('should load a match into the form and send its times back without seconds and its sections sanitized', async () => {
    app = await bootMember(STORE, '/pages/other/gameMine')
    // Carries an event handler and a script next to real text: what is sent back must keep 须知 and
    // lose the other two.
    const hostile = '<p>须知</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>'
    // Set before the form opens, because the form asks for the match at load. The sample mixes
    // full times, a time that is no date, text amounts with decimals and an empty prize list.
    app.sb.on('distribution/match/match_info', () => status({
      match_detail_id: 301,
      title: '西湖杯',
      img1: '/sandbox-img/poster/1.svg',
      start_match_time: '2027-01-09 13:30:00',
      end_match_time: '2027-01-09 09:05:00',
      end_enroll_time: 'soon',
      enroll_item: '中式八球',
      enroll_platform_count: '8',
      reward_list: [],
      enroll_people_count: '32',
      bonus_money: '3500.00',
      enroll_money: '0',
      entry_information: hostile,
      entry_remarks: '',
      entry_rule: '<p>规则</p>',
    }))
    await app.open('/pages/other/gamePublish?id=301')
    expect(sentTo('match/match_info')).toEqual([{ match_detail_id: 301 }])
    const rows = [...app.top().querySelectorAll('.row--time')].map(r => r.textContent?.replace(/\s+/g, ''))
    // 上午 or 下午 is put in front of the 24-hour time, so 13:30 stays 13:30 and does not become 1:30.
    expect(rows[0]).toBe('比赛开赛时间：2027-01-09下午13:30')
    expect(rows[1]).toBe('比赛结束时间：2027-01-09上午09:05')
    // The decimals are dropped on load, so '3500.00' is shown as '3500'.
    expect(app.top().querySelector<HTMLInputElement>('input[placeholder="请输入报名总奖金"]')!.value).toBe('3500')
    // An empty prize list still shows one blank row to type in; having no place, it is left out on
    // sending and `reward_list` stays empty.
    expect(app.top().querySelectorAll('input[placeholder="输入名次"]')).toHaveLength(1)
    await submit()
    const [body] = sentTo('match/save_store_match')
    // Untouched amounts from a loaded match go out as the numbers 3500 and 0, whereas amounts
    // typed into a new match go out as text.
    expect(body).toMatchObject({ match_detail_id: 301, start_match_time: '2027-01-09 13:30', end_match_time: '2027-01-09 09:05', bonus_money: 3500, enroll_money: 0, reward_list: [] })
    expect(body.entry_information).toContain('须知')
    expect(body.entry_information).not.toMatch(/onerror|<script/)
    expect(app.fake.toasts).toEqual(['修改成功！'])
  })

  it('should not save over a match that did not load', async () => {
    app = await bootMember(STORE, '/pages/other/gameMine')
    app.sb.fail('distribution/match/match_info', { body: { status: 0, msg: '赛事不存在' } })
    await app.open('/pages/other/gamePublish?id=301')
    expect(app.fake.toasts).toContain('赛事不存在')
    // `byText` throws when nothing matches, so this asserts that there is no submit button.
    // Without one, blank fields cannot be saved over match 301.
    expect(() => byText(app.top(), '完成提交', 'button')).toThrow()
    expect(app.fake.loadingVisible).toBe(false)
  })

  it('should refuse a cover upload the server did not keep and ask for the camera first', async () => {
    app = await bootMember(STORE, '/pages/other/gamePublish')
    app.fake.info = { ...app.fake.info, platform: 'android' }
    app.fake.permissionStates.camera = 'denied'
    app.fake.picks.push([fakeFile('c.png', 'image/png')])
    await click(app.top().querySelector('[aria-label="上传门店首图"]')!)
    // The denied request ends the tap before a file is taken, so the queued pick is still there
    // for the second tap.
    expect(app.fake.permissionRequests).toEqual(['camera'])
    expect(app.fake.toasts).toEqual(['请手动开启相机权限！'])
    app.fake.permissionStates.camera = 'granted'
    // The body is given as a JSON string, so the page has to parse it to find the refusal inside
    // an answer that did arrive.
    app.sb.fail('distribution/uploads/img', { body: JSON.stringify({ status: 0, msg: '文件过大' }) })
    await click(app.top().querySelector('[aria-label="上传门店首图"]')!)
    expect(app.fake.toasts.at(-1)).toBe('文件过大')
    // The slot still offers the upload, so the refused picture was not taken as the cover.
    expect(app.top().querySelector('[aria-label="上传门店首图"]')).not.toBeNull()
  })
})
