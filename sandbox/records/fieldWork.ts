// The promotion staff's field work: the stores they may declare, their declarations, the stores of their
// region with how far each has come, and the material delivered to dealt stores.

/** A store the picker lists. */
export interface FieldStore {
  store_id: number
  title: string
  address: string
  latlon: string
  img1: string
  /** Environment pictures joined by ",". */
  moreimg: string
  is_rest: 0 | 1
}

/** A declaration a staff member sent. */
export interface Declaration {
  id: number
  memberId: number
  store_id: string
  cards: string
  display_board: string
  province: string
  city: string
  district: string
  address: string
  longitude: string
  latitude: string
  interview_status: 1 | 2 | 3
  user_name: string
  user_tel: string
  explain: string
  store_img: string[]
  workphoto: string
  /** "YYYY-MM-DD HH:mm:ss". */
  add_time: string
}

/** A store of a staff member's region. */
export interface RegionalStore {
  id: number
  memberId: number
  title: string
  img1: string
  /** 1 dealt, 2 visited, 0 not visited. */
  deal_status: 0 | 1 | 2
  province: string
  city: string
  districts: string
  address: string
  latitude: string
  longitude: string
  latlon: string
  deal_time: string
  /** 1 delivered, 0 not; only dealt stores carry material. */
  matter_status: 0 | 1
  deal_cards_img: string[]
  deal_board_img: string[]
}

/** A position a staff member reported. */
export interface PositionReport { memberId: number, at: string, fields: Record<string, unknown> }

export interface FieldWorkRecords {
  stores: FieldStore[]
  declarations: Declaration[]
  regional: RegionalStore[]
  positions: PositionReport[]
}

/** "YYYY-MM-DD HH:mm:ss" in China's time, where the platform's days begin and end. */
export function chinaTime(d = new Date()): string {
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }).format(d)
}
