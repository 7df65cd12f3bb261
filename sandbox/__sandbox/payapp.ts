// __sandbox/payapp/*: the stand-in payment app of web builds. The app hands it the server's order information
// unread; it answers success, failure or cancel, scripted by a test or chosen by the person at the screen. A
// test may also script `absent`: the phone has no payment app, so nothing is paid and the payment stays open.
import type { RouteModule } from '../core'
import { paymentOf, settlePayment } from '../shared/payments'

type Answer = 'success' | 'fail' | 'cancel'
type Scripted = Answer | 'absent'
const ANSWERS: Answer[] = ['success', 'fail', 'cancel']
const SCRIPTED: Scripted[] = [...ANSWERS, 'absent']
const TEXTS: Record<Answer, string> = { success: '支付成功', fail: '余额不足', cancel: '用户取消支付' }

export const payAppRoutes: RouteModule = (sb) => {
  // Body: { provider, order }. With an answer scripted it ends at once; otherwise it asks.
  sb.on('__sandbox/payapp/open', (req, db) => {
    const p = paymentOf(db, req.body?.order)
    if (!p || p.state !== 'open')
      return { answer: 'fail', text: '订单信息无效' }
    const next = db.promo.payAnswers.shift()
    if (!next)
      return { answer: 'ask' }
    if (next === 'absent')
      return { answer: 'absent' }
    settlePayment(db, p, next)
    return { answer: next, text: TEXTS[next] }
  })
  // Body: { order, answer }: what the person chose in the stand-in's sheet.
  sb.on('__sandbox/payapp/finish', (req, db) => {
    const p = paymentOf(db, req.body?.order)
    const answer = ANSWERS.find(a => a === req.body?.answer) ?? 'cancel'
    if (!p || p.state !== 'open')
      return { answer: 'fail', text: '订单信息无效' }
    settlePayment(db, p, answer)
    return { answer, text: TEXTS[answer] }
  })
  // Body: { answers: ['success' | 'fail' | 'cancel' | 'absent', …] }: the stand-in's next answers, for browser tests.
  sb.on('__sandbox/payapp/answer', (req, db) => {
    const list = Array.isArray(req.body?.answers) ? req.body.answers : [req.body?.answer]
    db.promo.payAnswers.push(...list.filter((a: unknown): a is Scripted => SCRIPTED.includes(a as Scripted)))
    return { ok: true, queued: db.promo.payAnswers.length }
  })
}
