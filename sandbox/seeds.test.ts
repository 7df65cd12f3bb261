/*
 * Checks the demo records against the app that shows them: menu tiles must lead to page files on
 * disk and have pictures of their own, and the codes and phones on the dashboards must have the
 * right form. One sandbox, made at load, serves all the tests. Answers are fetched with ask, which
 * posts through sb.handle, so the route handlers are exercised along with the seeds. The merchant
 * side is reached with a sessionid header, the distribution side with an issued token.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import process from 'node:process'
import { describe, expect, it } from 'vitest'
import { createSandbox } from '.'
import { drawPicture } from './art'
import { TILE_NAMES } from './art/icons'
import { DEMO_STORE } from './seeds'
import { STORE_MENU } from './seeds/menu'
import { isPage } from '@/app/pages'
import { isMobile } from '@/utils/phone'

// The demo data a newcomer starts from: every page of a role reachable, every figure it shows present.
const sb = createSandbox()
const ask = async (path: string, headers: Record<string, string>, body: Record<string, unknown> = {}) =>
  (await sb.handle({ method: 'POST', path, query: {}, headers, body })).body as any
const asStore = () => ({ token: sb.issueToken(DEMO_STORE) })
/**
 * Cuts leading slashes and the query, so '/pages/list/store?id=1' and 'pages/list/store' compare
 * as one route.
 */
const routeOf = (url: string) => url.replace(/^\/+/, '').replace(/\?.*$/, '')
/**
 * Looks under src of the working directory, so the tests must be started from the project root.
 */
const built = (route: string) => existsSync(resolve(process.cwd(), 'src', `${route}.vue`))

describe('the partner store\'s server menu', () => {
  it('should reach the store\'s pages that no fixed control opens', async () => {
    const navs = (await ask('distribution/user/info', asStore())).data.navs as typeof STORE_MENU
    expect(navs).toEqual(STORE_MENU)
    const opened = navs.filter(t => String(t.perm) === '1' && t.url !== 'scan').map(t => routeOf(t.url))
    // arrayContaining ignores order and further tiles, so adding a tile does not break this check,
    // while dropping one of these routes does.
    expect(opened).toEqual(expect.arrayContaining([
      'pages/other/storeDecoration',
      'packageStore/storeManagement/storeManagement',
      'pages/other/projectList',
      'pages/other/gameMine',
      'homepages/check/reserve',
      'pages/other/teachingStyle',
      'packageStore/comment/comment',
      'packageStore/report/dataReport',
      'homepages/data/vcationRecord',
      'pages/other/stats',
      'pages/list/people',
      'pages/list/store',
      'pages/other/poster',
      'homepages/home/shareCode',
      'pages/user/cashList',
    ]))
  })

  it('should name built pages only, but for the one tile that shows a route the app lacks', () => {
    // A tile counts as missing unless its route is both known to isPage and backed by a .vue file.
    const missing = STORE_MENU.filter(t => t.url !== 'scan' && !(isPage(routeOf(t.url)) && built(routeOf(t.url))))
    expect(missing.map(t => t.name)).toEqual(['旧版报表'])
  })

  it('should give each tile its own drawn icon, none picked by chance', () => {
    const keys = STORE_MENU.map(t => t.logo.replace(/^\/sandbox-img\//, ''))
    expect(keys.filter(k => !TILE_NAMES.includes(k.replace(/^nav\//, '').replace(/\.svg$/, '')))).toEqual([])
    // Compares the drawn pictures and not the keys, so two tiles with different keys but the same
    // drawing fail.
    expect(new Set(keys.map(k => drawPicture(k))).size).toBe(keys.length)
  })

  it('should keep its captions unique, so a tile is found by its name', () => {
    expect(new Set(STORE_MENU.map(t => t.name)).size).toBe(STORE_MENU.length)
  })
})

describe('invitation codes and verification phones', () => {
  const merchants = [1001, 1004, 1005, 1011, 1014, 1015, 1016]

  it.each(merchants)('should hand merchant member %i a six-character invitation code on its dashboard', async (id) => {
    const info = (await ask('merchant/index/index', { sessionid: String(id) })).data.merchant_info
    expect(String(info.invitation_code)).toMatch(/^\w{6}$/)
  })

  it.each(merchants)('should send merchant member %i\'s payout code to a mobile', async (id) => {
    const info = (await ask('merchant/index/index', { sessionid: String(id) })).data.merchant_info
    expect(isMobile(info.phone)).toBe(true)
  })

  it.each([DEMO_STORE, 1003, 1006])('should send distribution member %i\'s payout code to a mobile', async (id) => {
    const reply = await ask('distribution/index/index', { token: sb.issueToken(id) })
    expect(isMobile(reply.data.merchant_info.phone)).toBe(true)
  })
})
