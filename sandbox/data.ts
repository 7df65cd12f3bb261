// The seeded demo data set. Every run starts from these records; nothing is persisted.

export interface Member {
  id: number
  role: number
  phone: string
  name: string
  img: string
  city: string
  /** Merchant record behind a merchant-role account. */
  merchant_id?: number
  typeid?: number
  is_ban?: number
  [k: string]: any
}

export interface SandboxState {
  members: Member[]
  tokens: Map<string, string>
  /** The next `merchant/order/isNew` answers 1000 while this is true. */
  newOrder: boolean
  /** The newest app version the server offers. */
  edition: Record<string, unknown> | null
  /** The SMS code the sandbox "sends"; every demo phone gets this one. */
  smsCode: string
  [k: string]: any
}

export const DEMO_SMS_CODE = '123456'

export function seedMembers(): Member[] {
  return [
    { id: 1001, role: 0, phone: '13800000000', name: '杭州城市代理', img: '/sandbox-img/avatar/0.svg', city: '杭州市', merchant_id: 60, typeid: 0 },
    { id: 1002, role: 1, phone: '13800000001', name: '西湖台球门店', img: '/sandbox-img/avatar/1.svg', city: '杭州市', invitation: 'M1002' },
    { id: 1003, role: 2, phone: '13800000002', name: '推广员小李', img: '/sandbox-img/avatar/2.svg', city: '杭州市', invitation: 'TG1003' },
    { id: 1004, role: 3, phone: '13800000003', name: '资源团队一组', img: '/sandbox-img/avatar/3.svg', city: '杭州市', merchant_id: 61, typeid: 1 },
    { id: 1005, role: 4, phone: '13800000004', name: '滨江城市直营', img: '/sandbox-img/avatar/4.svg', city: '杭州市', merchant_id: 62, typeid: 2 },
    { id: 1006, role: 5, phone: '13800000005', name: '渠道员工小王', img: '/sandbox-img/avatar/5.svg', city: '杭州市', invitation: 'QD1006' },
  ]
}

export function seed(): SandboxState {
  return {
    members: seedMembers(),
    tokens: new Map(),
    newOrder: false,
    edition: null,
    smsCode: DEMO_SMS_CODE,
  }
}
