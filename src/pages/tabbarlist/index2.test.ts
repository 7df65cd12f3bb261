/*
 * Checks the homes of promotion staff (index2) and channel staff (index3), signed in and signed
 * out. Each test boots its own app into the shared `booted`, then reads the top page, the sent
 * requests and the route stack; the two helpers below depend on that boot. Signed in, the page
 * refreshes the member record while starting, so a refused or changed reply has to be set through
 * `prepare`. Signed out, most tiles must answer with the sign-in prompt and leave the stack as it
 * was.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it } from 'vitest'
import { status, statusFail } from '../../../sandbox/core'
import { navigateBack } from '@/app/runtime'
import { getStorage } from '@/common/db'
import { allByRole, byText, click, routes } from '@/test/harness'
import { bootSignedIn, bootSignedOut, sentPaths } from '@/test/memberFixture'

let booted: Booted
afterEach(() => booted?.unmount())

/**
 * Works on the page that is on top at the time of the call, so a test that opened another page has
 * to go back before it looks for a tile of the home.
 */
const tile = (name: string) => byText(booted.top(), name, 'button')
const prompted = () => booted.top().textContent?.includes('登录了才能查看，还可以聊天哦！')

describe('promotion-staff home', () => {
  it('should refresh the member, set the role and show the counters, banner and earnings', async () => {
    // The role starts empty, so the 2 found at the end must have been set by the page during the
    // refresh.
    booted = await bootSignedIn(1003, { state: { role: '' } })
    expect(routes()).toEqual(['pages/tabbarlist/index2'])
    // The requests may go out in any order. Sorting them allows an exact comparison, which also
    // fails when an extra one is sent.
    expect(sentPaths(booted.fake.requests).sort()).toEqual(['distribution/banner/index', 'distribution/banner/wxnum', 'distribution/user/info'])
    const page = booted.top()
    expect(page.textContent).toContain('推广员小李')
    expect([...page.querySelectorAll('.home2__counter b')].map(b => b.textContent)).toEqual(['36', '18', '4'])
    expect(page.querySelectorAll('.van-swipe-item img')).toHaveLength(2)
    expect([...page.querySelectorAll('.home2__earning b')].map(b => b.textContent)).toEqual(['520.00元', '200.00元'])
    expect(booted.store.role).toBe(2)
    expect(booted.store.codeType).toBe(1)
  })

  it('should leave the stored record and the role alone when the refresh is refused', async () => {
    const stored = { id: 1003, name: '旧名字', team_number: 1 }
    // Role 9 differs from the 2 that a successful refresh sets, so finding it unchanged shows that
    // a refused reply writes nothing to the store.
    booted = await bootSignedIn(1003, { myInfo: stored, state: { role: 9 }, prepare: sb => sb.on('distribution/user/info', () => statusFail('请稍后再试')) })
    expect(booted.fake.toasts).toContain('请稍后再试')
    expect(booted.top().textContent).toContain('旧名字')
    expect(booted.store.role).toBe(9)
    expect(getStorage('myInfo')).toEqual(stored)
  })

  it.each([
    ['我的工资', 'homepages/home/lastSalary'],
    ['物料报备', 'pages/other/materialReporting'],
    ['我的总收益', 'pages/list/income'],
    ['生成海报', 'pages/other/posterzj'],
  ])('should open "%s" above the home', async (name, route) => {
    booted = await bootSignedIn(1003)
    await click(tile(name))
    expect(routes()).toEqual(['pages/tabbarlist/index2', route])
  })

  it('should pass the income kind of each earnings box', async () => {
    booted = await bootSignedIn(1003)
    await click(tile('可提现余额'))
    // The stack tests compare routes without their query, so the full address is read from the
    // history to check both parameters.
    expect(booted.fake.history.at(-1)?.hash).toBe('#/pages/list/income?type=6&types=2')
  })

  it('should open the reward rules from a banner slide', async () => {
    booted = await bootSignedIn(1003)
    // The banner has two slides with the same label, so all matches are fetched and the first one
    // is used.
    await click(allByRole(booted.top(), 'button', '推广奖励规则')[0])
    expect(routes()).toEqual(['pages/tabbarlist/index2', 'pages/other/strate'])
  })

  it('should say so when there is no identity to switch to', async () => {
    booted = await bootSignedIn(1003)
    await click(booted.top().querySelector('button[aria-label="切换身份"]')!)
    expect(booted.fake.toasts).toContain('无可切换身份！')
    // The empty list is stored as well, yet the chooser stays closed because it would have nothing
    // to offer.
    expect(getStorage('chooseLogin_key')).toEqual([])
    expect(routes()).toEqual(['pages/tabbarlist/index2'])
  })

  it('should draw no carousel for an empty banner list', async () => {
    // The reply itself succeeds and only its list is empty, so the whole carousel has to be left
    // out, not drawn without slides.
    booted = await bootSignedIn(1003, { prepare: sb => sb.on('distribution/banner/index', () => status([])) })
    expect(booted.top().querySelector('.van-swipe')).toBeNull()
  })
})

describe('promotion-staff home, signed out', () => {
  it('should load the banner only and show empty counters and zero earnings', async () => {
    booted = await bootSignedOut('/pages/tabbarlist/index2')
    expect(sentPaths(booted.fake.requests)).toEqual(['distribution/banner/index'])
    const page = booted.top()
    expect([...page.querySelectorAll('.home2__counter b')].map(b => b.textContent)).toEqual(['', '', ''])
    // Without a record the counters stay blank, but the earnings fall back to 0 so that the unit
    // never stands alone.
    expect([...page.querySelectorAll('.home2__earning b')].map(b => b.textContent)).toEqual(['0元', '0元'])
    expect(page.querySelectorAll('.van-swipe-item')).toHaveLength(2)
  })

  it.each(['打卡签到', '区城门店', '申报记录', '我的总收益', '可提现余额'])('should answer "%s" with the sign-in prompt', async (name) => {
    booted = await bootSignedOut('/pages/tabbarlist/index2')
    await click(tile(name))
    expect(prompted()).toBe(true)
    expect(routes()).toEqual(['pages/tabbarlist/index2'])
  })

  it('should still open the poster, the banner rules and the code card', async () => {
    booted = await bootSignedOut('/pages/tabbarlist/index2')
    await click(tile('生成海报'))
    expect(routes()).toEqual(['pages/tabbarlist/index2', 'pages/other/posterzj'])
    // The next button belongs to the home, so the poster page has to be closed before the top page
    // is searched again.
    await navigateBack()
    await click(allByRole(booted.top(), 'button', '推广奖励规则')[0])
    expect(routes()).toEqual(['pages/tabbarlist/index2', 'pages/other/strate'])
    await navigateBack()
    await click(booted.top().querySelector('button[aria-label="我的授权码"]')!)
    expect(routes()).toEqual(['pages/tabbarlist/index2', 'homepages/check/myAuthcode'])
    // These three actions need no account, so none of them may have raised the prompt on the way
    // to its page.
    expect(prompted()).toBe(false)
  })
})

describe('channel-staff home', () => {
  it('should refresh the member and show the avatar, name, job and city', async () => {
    booted = await bootSignedIn(1006, { state: { role: '' } })
    expect(routes()).toEqual(['pages/tabbarlist/index3'])
    // This home shows no banner, so the exact list has two requests, one fewer than for promotion
    // staff.
    expect(sentPaths(booted.fake.requests).sort()).toEqual(['distribution/banner/wxnum', 'distribution/user/info'])
    const page = booted.top()
    expect(page.querySelector<HTMLImageElement>('.home3__avatar')?.getAttribute('src')).toBe('/sandbox-img/avatar/5.svg')
    expect([...page.querySelectorAll('.home3__row')].map(r => r.textContent?.trim())).toEqual(['渠道员工小王', '渠道经理', '杭州市'])
    expect(booted.store.role).toBe(5)
    // The identity switch that the promotion-staff home offers must be absent here.
    expect(page.querySelector('button[aria-label="切换身份"]')).toBeNull()
  })

  it.each([
    ['打卡签到', 'homepages/home/checkIn'],
    ['预支工资', 'homepages/money/advance-salary'],
  ])('should open "%s" above the home', async (name, route) => {
    booted = await bootSignedIn(1006)
    await click(tile(name))
    expect(routes()).toEqual(['pages/tabbarlist/index3', route])
  })

  it.each(['打卡签到', '出勤管理', '我的工资', '预支工资'])('should send nothing signed out and answer "%s" with the prompt', async (name) => {
    booted = await bootSignedOut('/pages/tabbarlist/index3')
    // With no banner to load and no member to refresh, a signed-out visit must send no
    // distribution request at all, and the click below must open nothing but the prompt.
    expect(sentPaths(booted.fake.requests)).toEqual([])
    await click(tile(name))
    expect(prompted()).toBe(true)
    expect(routes()).toEqual(['pages/tabbarlist/index3'])
  })
})
