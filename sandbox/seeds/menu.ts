// The partner store's server menu. The home draws no fixed link to most of the store's pages: a store reaches
// them only through tiles like these, so the demo store gets one for each page a store works with.
import type { NavTile } from '../records/db'

const tile = (icon: string, url: string, name: string, perm: string | number = '1'): NavTile =>
  ({ logo: `/sandbox-img/nav/${icon}.svg`, url, name, perm })

/** The first tiles show the menu's rules: a route with a query, the scan, a refused tile, a route the app lacks. */
const RULES: NavTile[] = [
  tile('jishi', 'homepages/home/jishi2', '助教管理'),
  tile('taocan', '/homepages/home/taocan?from=menu', '助教套餐', 1),
  tile('scan', 'scan', '扫一扫'),
  tile('manage', '/pages/other/manage', '员工管理', '0'),
  tile('legacy', '/pages/legacy/report', '旧版报表'),
]

/** The store's own pages, in the order a store works through them. */
const PAGES: NavTile[] = [
  tile('storefront', '/pages/other/storeDecoration', '店铺装修'),
  tile('profile', '/packageStore/storeManagement/storeManagement', '店铺资料'),
  tile('project', '/pages/other/projectList', '团购项目'),
  tile('match', '/pages/other/gameMine', '赛事列表'),
  tile('reserve', '/homepages/check/reserve', '预定时段'),
  tile('showcase', '/pages/other/teachingStyle', '助教风采'),
  tile('review', '/packageStore/comment/comment', '评价中心'),
  tile('report', '/packageStore/report/dataReport', '收益报表'),
  tile('prize', '/homepages/data/vcationRecord', '奖券核销'),
  tile('stats', '/pages/other/stats', '推广统计'),
  tile('invitees', '/pages/list/people?type=1', '邀请助教'),
  tile('buyers', '/pages/list/people?type=2', '下单用户'),
  tile('bound', '/pages/list/store', '绑定门店'),
  tile('poster', '/pages/other/poster', '推广海报'),
  tile('invite', '/homepages/home/shareCode', '邀请码'),
  tile('cash', '/pages/user/cashList', '提现管理'),
  tile('check', 'homepages/check/checkList', '考勤审批'),
  tile('clock', 'homepages/check/checkAttendance', '查看考勤'),
]

export const STORE_MENU: NavTile[] = [...RULES, ...PAGES]
