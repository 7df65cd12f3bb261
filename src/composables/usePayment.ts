import type { PayOutcome, PayProvider } from '@/platform/payment'
import { failureText } from '@/common/reply'
import { toast } from '@/common/toast'
import { isSilent } from '@/base/errors'
import { platform } from '@/platform'
import { useLock } from './useLock'

export interface PayStep<R> {
  /** Asks the server to make the payment. */
  request: () => Promise<R>
  /** Whether the server made it; each payment endpoint has its own success code. */
  made: (res: R) => boolean
  /** The payment app the order goes to. */
  provider: PayProvider
  /**
   * The server's success has made an order that stands whatever the payment does (a mall order). Then a
   * reply without payment information and a missing payment app are outcomes too, failures with their
   * words, so the page leaves for where the order shows instead of offering a second submit.
   */
  orderStands?: boolean
}

/** Said when the server made the order but handed over nothing to pay it with. */
export const NO_PAY_INFO = '支付失败'

/** The server's order information: a text or an object, never empty. */
function orderInfoOf(res: unknown): unknown {
  const data = (res as { data?: unknown } | null)?.data
  if (typeof data === 'string' && data)
    return data
  return data && typeof data === 'object' ? data : undefined
}

/**
 * One payment from the tap to the payment app's answer. The control stays locked until the app has
 * answered, so one tap makes one order and one hand-off; nothing is retried. The app's answer is only
 * what it says: what is paid always comes from the server's next reply.
 */
export function usePayment() {
  const { locked, run } = useLock()

  /**
   * Resolves with the payment app's outcome, or undefined when the server refused (its words toasted),
   * did not answer (the client has said so), or there was no payment app to take the order (the
   * payment layer's notice toasted: the member pays in the phone app, so no page calls it a failure).
   * With `orderStands` only a refusal or no answer gives undefined: once the server has made the order,
   * every other end is an outcome for the caller to tell.
   */
  function pay<R>(step: PayStep<R>): Promise<PayOutcome | undefined> {
    return run(async () => {
      let res: R
      try {
        res = await step.request()
      }
      catch (e) {
        if (isSilent(e))
          return undefined
        throw e
      }
      const made = step.made(res)
      const orderInfo = made ? orderInfoOf(res) : undefined
      if (orderInfo === undefined) {
        if (made && step.orderStands)
          return { ok: false, cancelled: false, text: NO_PAY_INFO }
        toast(failureText(res, { success: () => false }))
        return undefined
      }
      const outcome = await platform().payment.pay({ provider: step.provider, orderInfo })
      if (!outcome.ok && outcome.unavailable && !step.orderStands) {
        toast(outcome.text)
        return undefined
      }
      return outcome
    })
  }

  return { paying: locked, pay }
}
