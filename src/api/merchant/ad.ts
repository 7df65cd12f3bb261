// The merchant backend's `ad/*` endpoints, each with its reply's type.
import type { AdOrder, AdRow } from '../types/ad'
import type { CodeReply } from '@/common/envelope'
import { merchantPost } from '../transport'

/** The ad's member, city and days ("yyyy-mm-dd"). */
export interface AdOrderBody { technician_id: string | number, technician_name: string, city: string, starttime: string, endtime: string }

export const merchantAd = {
  createadorder: (body: AdOrderBody) => merchantPost<CodeReply<AdOrder>>('ad/createadorder', body),
  /** The price of an ad in `city` from `starttime` to `endtime`. */
  getadprice: (body: { city: string, starttime: string, endtime: string }) => merchantPost<CodeReply>('ad/getadprice', body),
  getadorder: () => merchantPost<CodeReply<AdRow[]>>('merchant/ad/getadorder'),
  /** Pays the ad order `ordersn` by `type` (0 Alipay, 4 WeChat); `code` 1 is a success. */
  toPay: (body: { ordersn: unknown, money: unknown, type: number }) => merchantPost<CodeReply>('merchant/ad/toPay', body),
}
