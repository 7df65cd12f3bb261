// The hand-off of a server-made payment to the phone's payment app (Alipay or WeChat Pay). The phone app ships
// the payment kits as native modules; a web build has none, so the web stand-in talks to a stand-in payment
// app when a build names one and otherwise tells the member to pay in the phone app.
import type { HttpService, UiService } from './types'

export type PayProvider = 'alipay' | 'wxpay'

export interface PayRequest {
  provider: PayProvider
  /** The server's order information for that provider, handed on unread. */
  orderInfo: unknown
}

/**
 * How the payment app ended. A cancel is a failure with its own flag; every failure carries a text.
 * `unavailable` says no payment app was there to take the order (nothing was paid or refused).
 */
export type PayOutcome = { ok: true } | { ok: false, cancelled: boolean, text: string, unavailable?: boolean }

export interface PaymentService {
  /** Resolves once the payment app is done; never rejects. */
  pay: (req: PayRequest) => Promise<PayOutcome>
}

/** What a web build without a stand-in says: there is no payment app to hand the order to. */
export const WEB_PAY_NOTICE = '请在Novra手机App中完成支付'

const STANDIN_CHOICES = ['支付成功', '支付失败', '取消支付'] as const
const STANDIN_ANSWERS = ['success', 'fail', 'cancel'] as const

function outcomeOf(reply: unknown): PayOutcome {
  const r = (reply && typeof reply === 'object' ? reply : {}) as { answer?: unknown, text?: unknown }
  const text = typeof r.text === 'string' && r.text ? r.text : '支付失败'
  // A stand-in playing a phone without the payment app.
  if (r.answer === 'absent')
    return { ok: false, cancelled: false, text: WEB_PAY_NOTICE, unavailable: true }
  if (r.answer === 'success')
    return { ok: true }
  return { ok: false, cancelled: r.answer === 'cancel', text }
}

/**
 * The web stand-in. With `standin` (the address of a stand-in payment app) it hands the order there; the
 * stand-in answers at once when it was told what to answer, or asks the person at the screen.
 */
export function createWebPayment(standin: string, host: { readonly http: HttpService, readonly ui: UiService }): PaymentService {
  const post = async (path: string, data: unknown) => {
    const res = await host.http.request({ url: `${standin.replace(/\/$/, '')}/${path}`, method: 'POST', headers: { 'Content-Type': 'application/json' }, data, timeout: 60_000 })
    return res.data
  }
  return {
    async pay({ provider, orderInfo }) {
      if (!standin)
        return { ok: false, cancelled: false, text: WEB_PAY_NOTICE, unavailable: true }
      try {
        const first = await post('open', { provider, order: orderInfo }) as { answer?: unknown }
        if (first?.answer !== 'ask')
          return outcomeOf(first)
        const title = provider === 'alipay' ? '模拟支付宝' : '模拟微信支付'
        const i = await host.ui.actionSheet([...STANDIN_CHOICES], { title })
        return outcomeOf(await post('finish', { order: orderInfo, answer: STANDIN_ANSWERS[i] ?? 'cancel' }))
      }
      catch {
        return { ok: false, cancelled: false, text: '支付失败' }
      }
    },
  }
}
