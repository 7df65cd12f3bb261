import { same } from './same'

const STATUS_TEXT: Array<[number, string]> = [
  [1, '订单待付款'],
  [2, '订单待接单'],
  [3, '订单待服务'],
  [4, '加单'],
  [5, '订单待评价'],
  [6, '订单已完成'],
  [8, '订单已取消'],
  [11, '退款中'],
  [12, '已退款'],
]

/** The words for a service order's `orderstatus`; every code outside the list reads as a refused refund. */
export function serviceOrderStatus(code: unknown): string {
  return STATUS_TEXT.find(([c]) => same(code, c))?.[1] ?? '退款驳回'
}

/** The status tabs of the order list and the status set each one asks for. */
export const ORDER_TABS = [
  { label: '待接单', status: '2' },
  { label: '待服务', status: '3' },
  { label: '待评价', status: '5' },
  { label: '全部订单', status: '0' },
  { label: '退款/售后', status: '11,12,13' },
] as const
