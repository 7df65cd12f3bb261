// Shop information, the FAQ with its verdicts, feedback on both backends and the feedback picture uploads.
import type { RouteModule, SbRequest } from '../core'
import { code, codeFail, paged, status, statusFail } from '../core'

export interface ShopRecord { id: number, [k: string]: any }

/**
 * Holds three shops keyed by merchant id. Key and id must agree, because shopOf looks a shop up by
 * the signed-in member's merchant_id.
 */
export function seedShops(): Record<number, ShopRecord> {
  const day = 24 * 3600
  // Date.UTC counts months from 0, so 11 is December, and 04:00 UTC is noon in China. The division
  // turns milliseconds into the seconds that period_cooperation holds.
  const until = Math.floor(Date.UTC(2027, 11, 31, 4) / 1000)
  // The overrides are spread last, so they win over the defaults. With a two-digit id the default
  // invitation code has six characters, 60 giving 608812, which is the length the updateMerchant
  // route insists on.
  const base = (id: number, name: string, over: Record<string, unknown>): ShopRecord => ({
    id,
    name,
    img: `sandbox-img/shop/${id}.svg`,
    license: `sandbox-img/license/${id}.svg`,
    address: '浙江省杭州市西湖区文三路 90 号',
    phone: '0571-88880000',
    subject_name: `${name.replace(/台球俱乐部$/, '')}有限公司`,
    credit_code: `91330106MA2${id}XK8Q`,
    technicians_num: 12,
    invitation_code: `${id}8812`,
    status: 0,
    online_type: 1,
    contacts: '张经理',
    admin_user: '李管理',
    period_cooperation: until,
    time_begin: '10:00',
    time_end: '02:00',
    per_capita_consumption: '88',
    room_num: 16,
    auto_busy: 0,
    technician_order: 1,
    profile: '',
    notice: '',
    ...over,
  })
  return {
    60: base(60, '杭州城市代理台球俱乐部', { status: 1 }),
    // No assistants and no contact person: the detail page shows 0 and "请前往设置".
    61: base(61, '资源团队一组台球俱乐部', { technicians_num: 0, contacts: '', online_type: 0, status: 1, period_cooperation: until - 200 * day }),
    62: base(62, '滨江城市直营台球俱乐部', { img: '', invitation_code: '620001' }),
  }
}

export interface FaqRow { id: number, title: string, content: string }

export function seedFaq(): FaqRow[] {
  const rows: FaqRow[] = [
    { id: 1, title: '如何修改店铺营业状态？', content: '<p>进入<b>商户信息</b>，点击底部“操作”，选择<strong>修改基本信息</strong>即可切换店铺状态。</p>' },
    { id: 2, title: '助教订单多久结算？', content: '<p>订单完成后 <em>T+1</em> 个工作日结算到账户余额。</p><ul><li>节假日顺延</li><li>可在账户页查看明细</li></ul>' },
    { id: 3, title: '如何提现？', content: '<p>在“账户”页点击提现，详见<a href="https://help.novra.example/withdraw">提现说明</a>。</p>' },
    // A hostile answer: the page must show the words and nothing else of it.
    { id: 4, title: '邀请码有什么用？', content: '<p>邀请码用于绑定推广关系。</p><img src="x" onerror="window.__faqHacked=1"><script>window.__faqHacked=2</script><a href="javascript:window.__faqHacked=3">点我</a><iframe src="https://evil.example"></iframe>' },
    { id: 5, title: '忘记登录手机号怎么办？', content: '<p>请拨打客服电话，核实身份后协助找回。</p>' },
  ]
  const more = ['如何添加管理员？', '门店如何入驻？', '推广员如何获得佣金？', '订单退款多久到账？', '如何查看数据报表？', '如何设置助教价格？', '营业执照如何更新？']
  more.forEach((title, i) => rows.push({ id: 6 + i, title, content: `<p>${title.replace(/？$/, '')}：请在对应页面按提示操作。</p>` }))
  return rows
}

const FAQ_PAGE_SIZE = 5

export const merchantSvcRoutes: RouteModule = (sb) => {
  // The handlers change what these getters return in place, by assigning to a shop or pushing to a
  // list, so they count on sb.data handing back the same collection for a name.
  const shops = () => sb.data('shops', seedShops)
  const faq = () => sb.data('faq', seedFaq)
  const verdicts = () => sb.data('faqVerdicts', () => [] as Array<Record<string, unknown>>)
  const feedback = () => sb.data('feedback', () => [] as Array<Record<string, unknown>>)

  // Finds the shop of the signed-in merchant member. No member, a member without merchant_id and
  // an id with no shop all come back undefined, and the callers answer the three alike with a
  // sign-in message.
  function shopOf(req: SbRequest): ShopRecord | undefined {
    const m = sb.merchantMember(req)
    return m?.merchant_id === undefined ? undefined : shops()[m.merchant_id]
  }

  sb.on('merchant/index/updateMerchant', (req) => {
    const shop = shopOf(req)
    if (!shop)
      return codeFail('请先登录', 0)
    const b = req.body ?? {}
    // The code must come with the request even when it stays the same, since a missing one counts
    // as length 0. It is measured as text, so the number 608812 passes too.
    if (String(b.invitation_code ?? '').length !== 6)
      return codeFail('邀请码格式错误', 0)
    // The form's status means open or closed and is stored as online_type, so it is taken out of
    // the copied fields; left in, it would overwrite the shop's own status. True, 1 and '1' give
    // 1, while other values, a missing one included, give 0.
    const { status: open, ...rest } = b
    Object.assign(shop, rest, { online_type: open === true || String(open) === '1' ? 1 : 0 })
    return code(null, { message: '修改成功', msg: '修改成功' })
  })

  for (const [path, field, done] of [['merchant/index/profile', 'profile', '保存成功'], ['merchant/index/notice', 'notice', '发布成功']] as const) {
    sb.on(path, (req) => {
      const shop = shopOf(req)
      if (!shop)
        return codeFail('请先登录', 0)
      const text = req.body?.[field]
      if (typeof text !== 'string')
        return codeFail('参数错误', 0)
      // Exactly 300 characters still pass, and an empty string is accepted and clears the field.
      if (text.length > 300)
        return codeFail('内容过长', 0)
      shop[field] = text
      return code(null, { message: done, msg: done })
    })
  }

  // Both backends get the same four routes. The side is the path prefix, picks the member lookup
  // and marks the feedback record, while the FAQ and the verdict list are shared.
  for (const side of ['merchant', 'distribution'] as const) {
    const member = (req: SbRequest) => (side === 'merchant' ? sb.merchantMember(req) : sb.distributionMember(req))

    sb.on(`${side}/problem/list`, (req) => {
      if (!member(req))
        return statusFail('请先登录')
      const p = paged(faq(), req.body?.page, FAQ_PAGE_SIZE)
      return status(p.data, { current_page: p.current_page, last_page: p.last_page })
    })

    sb.on(`${side}/problem/isjj`, (req) => {
      const m = member(req)
      if (!m)
        return statusFail('请先登录')
      const b = req.body ?? {}
      if (!faq().some(f => String(f.id) === String(b.id)))
        return statusFail('问题不存在')
      const reasons = Array.isArray(b.title) ? b.title : []
      if (!reasons.length && !String(b.content ?? ''))
        return statusFail('请填写未解决原因')
      verdicts().push({ member: m.id, id: b.id, type: b.type, title: reasons, content: b.content ?? '' })
      return status(null, { msg: '提交成功' })
    })

    sb.on(`${side}/index/feedback_add`, (req) => {
      const m = member(req)
      if (!m)
        return codeFail('请先登录', 0)
      const b = req.body ?? {}
      if (!String(b.content ?? '').trim())
        return codeFail('请填写问题描述', 0)
      if (!/^1[3-9]\d{9}$/.test(String(b.phone ?? '')))
        return codeFail('手机号码格式错误', 0)
      feedback().push({ backend: side, member: m.id, type: b.type, content: b.content, photo: b.photo ?? '', phone: b.phone, role: b.role })
      return code(null, { message: '提交成功', msg: '提交成功' })
    })

    sb.on(`${side}/uploads/img`, (req) => {
      const file = req.files?.[0]
      if (!file)
        return codeFail('请选择图片', 0)
      if (!/^image\//.test(file.type))
        return codeFail('只能上传图片', 0)
      // The extension is the MIME subtype without signs other than letters and digits:
      // image/svg+xml gives svgxml. A bare image/ leaves an empty string, which ?? lets through,
      // so the final || supplies jpg.
      const ext = (file.type.split('/')[1] ?? 'jpg').replace(/[^a-z0-9]/gi, '') || 'jpg'
      const name = `fb_${sb.files.size + 1}_${Date.now().toString(36)}.${ext}`
      sb.files.set(name, { type: file.type, data: file.data })
      const host = req.headers.host
      return code(host ? `http://${host}/uploads/files/${name}` : `/uploads/files/${name}`)
    })
  }
}
