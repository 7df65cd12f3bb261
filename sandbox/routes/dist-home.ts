import type { RouteModule, Sandbox, SbRequest } from '../core'
import type { Member } from '../data'
import { code, codeFail, reply, status, statusFail } from '../core'
import { placeholderSvg } from './images'

// The homes of the distribution roles: the member record with its server menu, banners, the WeChat
// number, the store's counters, the identity list and scan redemption.

/** The one voucher code that redeems (once); any other code is refused. */
export const DEMO_VOUCHER = '88886666'

/** Distribution-only fields of the seeded members, by member id. */
function seedProfiles(): Record<string, Record<string, unknown>> {
  return {
    1002: {
      name: '周店长',
      business: '西湖台球门店',
      status: 1,
      income_all: '1280.50',
      withdrawal_money: '360.00',
      team_number: 12,
      dis_store: {
        wx_nickname: '西湖台球',
        wx_openid: 'o_demo_1002',
        wx_headimgurl: '/sandbox-img/avatar/wx1002.svg',
        zfb_name: '周店长',
        zfb_account: '13800000001',
        phone: '13800000001',
      },
      navs: [
        { logo: '/sandbox-img/nav/jishi.svg', url: 'homepages/home/jishi2', name: '助教管理', perm: '1' },
        { logo: '/sandbox-img/nav/taocan.svg', url: '/homepages/home/taocan?from=menu', name: '助教套餐', perm: 1 },
        { logo: '/sandbox-img/nav/scan.svg', url: 'scan', name: '扫一扫', perm: '1' },
        { logo: '/sandbox-img/nav/manage.svg', url: '/pages/other/manage', name: '员工管理', perm: '0' },
        { logo: '/sandbox-img/nav/legacy.svg', url: '/pages/legacy/report', name: '旧版报表', perm: '1' },
      ],
    },
    1003: {
      job_post: '推广专员',
      type: 1,
      performance: '520.00',
      withdrawal_money: '200.00',
      team_number: 36,
      order_num: 18,
      store_num: 4,
      wx_nickname: '',
      wx_openid: '',
      wx_headimgurl: '',
      zfb_name: '',
      zfb_account: '',
      phone: '13800000002',
      dis_store: { latitude: 30.2590, longitude: 120.1300 },
    },
    1006: {
      job_post: '渠道经理',
      wx_nickname: '',
      wx_openid: '',
      wx_headimgurl: '',
      zfb_name: '',
      zfb_account: '',
      phone: '13800000005',
      dis_store: { latitude: 30.2084, longitude: 120.2110 },
    },
  }
}

function profiles(sb: Sandbox) {
  return sb.data('distHome.profiles', seedProfiles)
}

/**
 * The `/user/info` record of a distribution member (roles 1, 2 and 5), as sign-in, the homes and the
 * member's own pages get it: the member's fields, the defaults every member has, then the seeded
 * distribution-only fields.
 */
export function distributionRecord(sb: Sandbox, m: Member): Record<string, unknown> {
  return {
    ...m,
    tel: m.tel ?? m.phone,
    img1: m.img1 ?? m.img,
    business: m.business ?? (m.role === 1 ? m.name : ''),
    type: m.type ?? 1,
    invitation: m.invitation ?? '',
    shareimg: m.shareimg ?? `/sandbox-img/qr/share${m.id}.svg`,
    shareimg2: m.shareimg2 ?? `/sandbox-img/qr/share2_${m.id}.svg`,
    qrcode_shareimg: m.qrcode_shareimg ?? `/sandbox-img/qr/xcx${m.id}.svg`,
    ...profiles(sb)[String(m.id)],
  }
}

function distMember(req: SbRequest, sb: Sandbox) {
  const m = sb.distributionMember(req)
  return m && [1, 2, 5].includes(Number(m.role)) ? m : undefined
}

const SIGNED_OUT = '登录已失效，请重新登录'

export const distHomeRoutes: RouteModule = (sb) => {
  sb.on('distribution/user/info', (req, _st, box) => {
    const m = distMember(req, box)
    return m ? status(distributionRecord(box, m)) : statusFail(SIGNED_OUT)
  })

  sb.on('distribution/banner/index', () => status([
    { id: 1, img1: '/sandbox-img/banner1.svg' },
    { id: 2, img1: '/sandbox-img/banner2.svg' },
  ]))

  sb.on('distribution/banner/wxnum', () => status([{ num: 'novra_service' }]))

  sb.on('distribution/order/order_count', (req, _st, box) => {
    const m = distMember(req, box)
    if (!m || Number(m.role) !== 1)
      return codeFail(SIGNED_OUT)
    return code({ count_order: 6, sum_order: '892.00', avg_score: '4.8' })
  })

  sb.on('distribution/user/showids', (req, st, box) => {
    const m = distMember(req, box)
    if (!m)
      return statusFail(SIGNED_OUT)
    // The store's owner also works as a promotion staff member; the others have one identity only.
    const others = Number(m.id) === 1002 ? st.members.filter(x => x.id === 1003) : []
    return status(others.map(x => ({ id: x.id, role: x.role, img: x.img, name: x.name, city: x.city, is_ban: x.is_ban ?? 0 })))
  })

  sb.on('distribution/group/items_verify', (req, _st, box) => {
    const m = distMember(req, box)
    if (!m || Number(m.role) !== 1)
      return statusFail(SIGNED_OUT)
    const used = box.data('distHome.redeemed', () => new Set<string>())
    const c = String(req.body?.verification_code ?? '')
    if (c !== DEMO_VOUCHER)
      return statusFail('券码无效')
    if (used.has(c))
      return statusFail('该券码已核销')
    used.add(c)
    return status(null, { msg: '核销成功' })
  })

  // The sign-in prompt's header picture, which the real server hosts.
  sb.on('uploads/wxchat/login_bg.png', () =>
    reply({ contentType: 'image/svg+xml', body: placeholderSvg('login_bg', 600, 300), headers: { 'cache-control': 'max-age=3600' } }))

  // Test only: a token for a seeded member, so browser tests can start signed in.
  sb.on('__sandbox/token', (req, st, box) => {
    const m = st.members.find(x => String(x.id) === String(req.query.member ?? req.body?.member))
    if (!m)
      return reply({ status: 404, body: { message: 'no such member' } })
    return { token: box.issueToken(m.id), myInfo: distributionRecord(box, m), role: m.role, user_id: m.id }
  })
}
