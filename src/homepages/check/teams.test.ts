/*
 * Drives an agent's pages for teams, stores and their assistants through the booted app, with the
 * sandbox answering the requests. A test opens a page, taps or types, then compares the body sent,
 * the toast and what the page shows afterwards. Refusals are queued with `app.sb.fail` before the
 * request they are meant for; without one the sandbox replies from its own data. The shared `app`
 * is replaced by each test and unmounted after it, and real timers are restored.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { triggerReachBottom } from '@/app/runtime'
import { bootApp, byText, click, fill, routes } from '@/test/harness'
import { sentTo } from '@/test/sent'

let app: Booted
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const AGENT = { user_id: 1001, role: 0, merchant_id: 60 }

/** A key of the ID-card keypad, which answers touches rather than clicks. */
async function press(key: string) {
  // Vant's key turns active on touchstart and reports its press on touchend while active, so both
  // events are needed in this order. The text must match exactly, which keeps "1" from finding
  // another key.
  const el = [...document.querySelectorAll<HTMLElement>('.van-key')].find(k => k.textContent!.trim() === key)!
  el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: 0, clientY: 0 } as Touch] }))
  el.dispatchEvent(new TouchEvent('touchend', { bubbles: true }))
  await app.settle()
}

/**
 * `before` runs after the boot and before the page opens, so a refusal queued there is in place
 * for the page's first request.
 */
async function open(url: string, before?: () => void) {
  app = await bootApp({ url: '/pages/tabbar/home', storage: AGENT, state: { role: 0 } })
  before?.()
  await app.open(url)
}

describe('team and store cards', () => {
  // A status of 0 closes and 1 opens. Each row starts from the label on the button, which names
  // the action, so a card offering 下线 is open at that moment.
  it.each([
    ['merchant/team', '/homepages/check/myteam', 11, '下线团队', 0, '上线团队'],
    ['merchant/team', '/homepages/check/myteam', 12, '上线团队', 1, '下线团队'],
    // A state the app has no word for reads as resting, and its button opens it.
    ['merchant/team', '/homepages/check/myteam', 13, '上线团队', 1, '下线团队'],
    ['merchant/store', '/homepages/check/mystore', 2003, '上线门店', 1, '下线门店'],
  ])('%s on %s, card %i: "%s" sends %i, then offers "%s"', async (base, url, id, label, next, after) => {
    await open(url)
    // The card is found by position, with the label as a guard on its starting state: 11 takes the
    // first card, 12 the second, and 13 and 2003 the third.
    const card = [...app.top().querySelectorAll<HTMLElement>('.agent-card')].find(c => c.textContent!.includes(label) && c === app.top().querySelectorAll('.agent-card')[[11, 2001].includes(id) ? 0 : [12, 2002].includes(id) ? 1 : 2])!
    await click(byText(card, label, 'button'))
    expect(app.fake.modals.at(-1)?.content).toMatch(/是否确认修改(团队|门店)状态？/)
    expect(sentTo(`${base}/status`)).toEqual([{ id, status: next }])
    expect(byText(card, after, 'button')).toBeTruthy()
    expect(card.textContent).toContain(next ? '营业中' : '休息中')
  })

  it('should keep the card as it was when the server refuses the switch', async () => {
    await open('/homepages/check/myteam')
    app.sb.fail('merchant/team/status', { body: { status: 0, msg: '团队有未完成订单' } })
    const card = app.top().querySelector<HTMLElement>('.agent-card')!
    await click(byText(card, '下线团队', 'button'))
    expect(app.fake.toasts.at(-1)).toBe('团队有未完成订单')
    // The label follows the server's answer, so a refusal must leave the open state on screen.
    expect(card.textContent).toContain('营业中')
  })

  it('should save the share picked in the dialog, and close it on a refusal too', async () => {
    await open('/homepages/check/myteam')
    await click(byText(app.top().querySelector('.agent-card')!, '设置分成', 'button'))
    expect((document.querySelector('.set-radio__field') as HTMLInputElement).value).toBe('15')
    app.sb.fail('merchant/team/divide', { body: { status: 0, msg: '分成比例过高' } })
    await click(byText(document.body, '确定', 'button'))
    // The field holds the text '15', but the share goes out as the number 15.
    expect(sentTo('merchant/team/divide')).toEqual([{ id: 11, divide: 15 }])
    expect(app.fake.toasts.at(-1)).toBe('分成比例过高')
    expect(document.querySelector('.set-radio__field')).toBeNull()
  })

  it('should say so at the end and ask for nothing more', async () => {
    await open('/homepages/check/mystore')
    // Counted after the first load, so an equal count later proves that reaching the bottom sent
    // nothing.
    const n = sentTo('merchant/store/index').length
    triggerReachBottom()
    await app.settle()
    expect(app.fake.toasts.at(-1)).toBe('没有更多了')
    expect(sentTo('merchant/store/index')).toHaveLength(n)
  })

  it('should show the empty state for an agent without teams', async () => {
    app = await bootApp({ url: '/pages/tabbar/home', storage: { user_id: 1011, role: 0, merchant_id: 70 }, state: { role: 0 } })
    await app.open('/homepages/check/myteam')
    expect(app.top().textContent).toContain('暂无团队列表')
  })
})

describe('team form', () => {
  it('should check the fields in order, one toast at a time', async () => {
    await open('/homepages/check/addteam?type=1')
    const done = () => click(byText(app.top(), '完成', 'button'))
    // Each step pairs the toast expected now with the action that mends it. The loop taps first
    // and mends after, so the list order is the order of the checks: an empty form complains of
    // the picture, and once that is uploaded the next tap complains of the team name.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请输入头像!', async () => {
        app.fake.picks.push([{ path: 'blob:pic', file: new Blob(['x'], { type: 'image/png' }), name: 'a.png', size: 1, type: 'image/png' }])
        await click(byText(app.top(), '店铺头像', '.van-cell'))
        await app.settle()
      }],
      ['请输入团队名称!', () => fill(app.top(), '请输入团队名称', '星光队')],
      ['请输入姓名!', () => fill(app.top(), '请输入姓名', '王大力')],
      ['请输入正确的身份证号!', async () => {
        await click(app.top().querySelector('input[placeholder="请输入身份证号"]')!)
        for (const k of '33010619900101123X')
          await press(k)
      }],
      ['请输入地址!', () => fill(app.top(), '请输入地址', '杭州市西湖区')],
      ['请输入正确的手机号!', () => fill(app.top(), '请输入手机号码', '13912345678')],
      ['请输入验证码!', () => fill(app.top(), '请输入验证码', '123456')],
    ]
    for (const [words, mend] of steps) {
      await done()
      expect(app.fake.toasts.at(-1)).toBe(words)
      expect(sentTo('merchant/team/add')).toEqual([])
      await mend()
    }
    await done()
    expect(sentTo('merchant/team/add')[0]).toMatchObject({ admin_user: '王大力', name: '星光队', idcard: '33010619900101123X', phone: '13912345678', code: '123456' })
    // The uploaded path is sent, not the local `blob:pic` of the picked file.
    expect(String(sentTo('merchant/team/add')[0].img)).toMatch(/^\/uploads\/files\//)
    expect(app.fake.toasts.at(-1)).toBe('添加成功')
    expect(routes().at(-1)).toBe('pages/tabbar/home')
  })

  it('should keep the team name to eight characters', async () => {
    await open('/homepages/check/addteam?type=1')
    await fill(app.top(), '请输入团队名称', '一二三四五六七八九')
    expect(app.top().querySelector<HTMLInputElement>('input[placeholder="请输入团队名称"]')!.value).toBe('一二三四五六七八')
  })

  it('should say why a refused upload failed and keep the picture empty', async () => {
    await open('/homepages/check/addteam?type=1')
    app.sb.fail('api/uploads/img', { contentType: 'text/html', body: JSON.stringify({ status: 0, msg: '只能上传图片' }) })
    app.fake.picks.push([{ path: 'blob:doc', file: new Blob(['x'], { type: 'image/png' }), name: 'a.png', size: 1, type: 'image/png' }])
    await click(byText(app.top(), '店铺头像', '.van-cell'))
    await app.settle()
    expect(app.fake.toasts.at(-1)).toBe('只能上传图片')
    expect(app.top().querySelector('.addteam__pic')).toBeNull()
  })

  it('should run the code ticker even when the server refuses to send', async () => {
    vi.useFakeTimers()
    await open('/homepages/check/addteam?type=1')
    await fill(app.top(), '请输入手机号码', '13700000000')
    await click(byText(app.top(), '点击获取验证码', 'button'))
    // Time since the tap in milliseconds. The table holds absolute times and the loop advances by
    // the difference, so going from 1000 to 1999 moves the clock by 999.
    let elapsed = 0
    expect(app.fake.toasts.at(-1)).toBe('该号码今日获取验证码次数已达上限')
    // Each count shows for a second, the first of them a second after the tap; the link is back at 61 s.
    const shown = () => app.top().querySelector('.addteam__count')?.textContent?.trim() ?? null
    const link = () => [...app.top().querySelectorAll('button')].some(b => b.textContent!.includes('点击获取验证码'))
    // At 0 ms the count element is there but empty and the link is gone; null would mean that the
    // element itself is missing.
    expect([shown(), link()]).toEqual(['', false])
    // The times sit on the edges of a count, which is 61 minus the whole seconds gone: 60 at 1 s,
    // 59 at 2 s, 1 at 60 s.
    for (const [at, text] of [[999, ''], [1000, '60秒后再次获取'], [1999, '60秒后再次获取'], [2000, '59秒后再次获取'], [60_000, '1秒后再次获取'], [60_999, '1秒后再次获取']] as const) {
      vi.advanceTimersByTime(at - elapsed)
      elapsed = at
      await app.settle()
      expect([at, shown(), link()]).toEqual([at, text, false])
    }
    vi.advanceTimersByTime(61_000 - elapsed)
    await app.settle()
    expect([shown(), link()]).toEqual([null, true])
  })

  it('should send only name, address, picture and id when editing', async () => {
    await open('/homepages/check/myteam')
    await click(byText(app.top().querySelector('.agent-card')!, '修改信息', 'button'))
    expect(app.top().querySelector('input[placeholder="请输入姓名"]')).toBeNull()
    expect(app.top().querySelector('input[placeholder="请输入验证码"]')).toBeNull()
    await fill(app.top(), '请输入团队名称', '西湖王者队')
    await click(byText(app.top(), '保存', 'button'))
    // The exact match also proves that the person's name, the phone and the code are left out;
    // address and picture go back unchanged.
    expect(sentTo('merchant/team/edit')).toEqual([{ address: '杭州市西湖区文三路 100 号', name: '西湖王者队', img: '/sandbox-img/store/team11.svg', id: 11 }])
    expect(routes().at(-1)).toBe('homepages/check/myteam')
    expect(app.top().textContent).toContain('西湖王者队')
  })
})

describe('assistants of a team or a store', () => {
  const names = () => [...app.top().querySelectorAll('.teach__name')].map(e => e.textContent!.trim())

  // Type 1 asks for a team's assistants; type 2 and a missing type both ask for a store's.
  it.each([
    ['/homepages/check/teachlist?id=11&type=1', 'merchant/team/technician'],
    ['/homepages/check/teachlist?id=2002&type=2', 'merchant/store/technician'],
    ['/homepages/check/teachlist?id=2002', 'merchant/store/technician'],
  ])('%s asks %s', async (url, path) => {
    await open(url)
    expect(sentTo(path)[0]).toMatchObject({ pagesize: 10, page: 1, serve_name: '' })
  })

  it('should follow the search text, say when nobody matches, and show the end', async () => {
    await open('/homepages/check/teachlist?id=11&type=1')
    expect(names()).toHaveLength(10)
    triggerReachBottom()
    await app.settle()
    // There are 12 assistants at ten a page: the first bottom brings the last two, and only the
    // second one finds the end.
    expect(names()).toHaveLength(12)
    triggerReachBottom()
    await app.settle()
    expect(app.fake.toasts.at(-1)).toBe('亲，已经到底了~')
    await fill(app.top(), '输入昵称搜索助教', '苏')
    expect(names()).toEqual(['苏沐'])
    // Nothing certified: the picture is blurred, and an empty city reads "未定位".
    expect(app.top().querySelector('.teach__photo--blur')).not.toBeNull()
    expect(app.top().textContent).toContain('未定位')
    await fill(app.top(), '输入昵称搜索助教', '无此人')
    expect(app.top().textContent).toContain('没有查询到数据')
  })

  // A success code with null data counts as a failed load, like the 500 page and the dropped
  // connection. The queued reply serves one request, so the retry gets the sandbox's list.
  it.each([
    ['an HTTP 500 page', { status: 500, contentType: 'text/html', body: '<h1>500</h1>' }],
    ['a success with null data', { body: { code: 1000, data: null } }],
    ['a dropped connection', { drop: true }],
  ])('should show words and a retry after %s, then the list', async (_n, reply) => {
    await open('/homepages/check/teachlist?id=11&type=1', () => app.sb.fail('merchant/team/technician', reply))
    expect(app.top().querySelector('.load-failed')!.textContent).toContain('助教列表加载失败')
    await click(byText(app.top(), '重新加载', 'button'))
    expect(names()).toHaveLength(10)
  })
})
