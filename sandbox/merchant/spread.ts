// merchant/spread/*: the promotion pass: recharge, candidate assistants, promoted assistants and their viewers.
import type { RouteModule } from '../core'
import { ok, pageOf, refuse } from '../core'
import { fenOf, yuan } from '../records/figures'
import { openPayment } from '../shared/payments'

/** A positive amount of money in yuan with at most two decimals, as fen; 0 for anything else. */
function amountFen(v: unknown): number {
  const s = String(v ?? '').trim()
  // "12" and "12.5" match, while "12.345", "-3", "1e3" and "" do not and give 0. Callers refuse 0,
  // so a typed "0" is turned away by the same check.
  return /^\d+(?:\.\d{1,2})?$/.test(s) ? fenOf(s) : 0
}

export const merchantSpreadRoutes: RouteModule = (sb) => {
  sb.merchant('merchant/spread/buy', (req, me, db) => {
    const fen = amountFen(req.body?.money)
    if (fen <= 0)
      refuse('请输入正确的充值金额')
    // Type 2 goes to wxpay and 3 to alipay. The check comes before openPayment, so no payment is
    // opened for another type.
    const type = Number(req.body?.paytype)
    if (type !== 2 && type !== 3)
      refuse('支付方式不正确')
    return ok(openPayment(db, me, { kind: 'spread', fen, provider: type === 2 ? 'wxpay' : 'alipay' }))
  })

  const serveRow = (s: { id: number, name: string, photo: string, level: number }) => ({ serve_id: s.id, serve_photo: s.photo, serve_name: s.name, level_num: s.level })

  sb.merchant('merchant/spread/spread_serve', (req, me, db) =>
    pageOf(db.promo.serves.filter(s => s.merchantId === me.merchantId).map(serveRow), req.body?.page))

  sb.merchant('merchant/spread/add_spread', (req, me, db) => {
    // Only assistants of the member's own merchant can be picked; a missing serve_id is compared
    // as empty text.
    const serve = db.promo.serves.find(s => s.merchantId === me.merchantId && String(s.id) === String(req.body?.serve_id ?? ''))
    if (!serve)
      refuse('请选择助教')
    const fen = amountFen(req.body?.spread_money)
    if (fen <= 0)
      refuse('请输入正确的推广金额')
    // One above the highest id of all merchants' promotions: 3 and 7 give 8, and an empty list
    // gives 1.
    const id = db.promo.spreads.reduce((m, s) => Math.max(m, s.id), 0) + 1
    // A promotion begins at type 0. start_spread takes it from 0 to 1 and out_spread from 1 to 2.
    db.promo.spreads.push({ id, merchantId: serve.merchantId, serveId: serve.id, type: 0, fen })
    return ok(null, { msg: '提交成功', message: '提交成功' })
  })

  sb.merchant('merchant/spread/index', (req, me, db) => {
    // Without a type the list shows the promotions not yet started.
    const type = Number(req.body?.type ?? 0)
    return db.promo.spreads
      .filter(s => s.merchantId === me.merchantId && s.type === type)
      .map((s) => {
        // A promotion whose assistant is gone still gets a row, with empty text and level 0.
        const serve = db.promo.serves.find(x => x.id === s.serveId)
        return { id: s.id, type: s.type, serve_photo: serve?.photo ?? '', serve_name: serve?.name ?? '', level_num: serve?.level ?? 0, spread_money: yuan(s.fen) }
      })
  })

  sb.merchant('merchant/spread/start_spread', (req, me, db) => {
    const ids: unknown[] = Array.isArray(req.body?.ids) ? req.body.ids : []
    if (!ids.length)
      refuse('请选择助教')
    // Every id is resolved and checked before any row changes, so one unknown or already started
    // promotion stops the whole batch.
    const rows = ids.map(id => db.promo.spreads.find(s => s.merchantId === me.merchantId && String(s.id) === String(id)))
    if (rows.some(s => !s || s.type !== 0))
      refuse('所选推广不能开始')
    const pass = db.promo.passes.find(x => x.merchantId === me.merchantId)
    // Starting needs a pass with money left, but takes nothing from it here.
    if (!pass || pass.balanceFen <= 0)
      refuse('推广余额不足，请先充值')
    rows.forEach((s) => {
      s!.type = 1
    })
    return ok(null, { msg: '已开始推广', message: '已开始推广' })
  })

  sb.merchant('merchant/spread/out_spread', (req, me, db) => {
    const s = db.promo.spreads.find(x => x.merchantId === me.merchantId && String(x.id) === String(req.body?.id ?? ''))
    // Only a running promotion can be paused; as start_spread accepts type 0 alone, a paused one
    // cannot be started again through it.
    if (!s || s.type !== 1)
      refuse('该推广未在进行中')
    s.type = 2
    return ok(null, { msg: '已暂停推广', message: '已暂停推广' })
  })

  // Viewer rows are limited to the merchant first, then joined to the assistant by serveId, with
  // blanks where none is found.
  sb.merchant('merchant/spread/spread_log_list', (req, me, db) => pageOf(db.promo.views
    .filter(v => v.merchantId === me.merchantId)
    .map((v) => {
      const serve = db.promo.serves.find(x => x.id === v.serveId)
      return { serve_photo: serve?.photo ?? '', serve_name: serve?.name ?? '', user_tel: v.user_tel, city: v.city, add_time: v.add_time }
    }), req.body?.page))
}
