/**
 * The field staff's store work on the distribution backend (`store/*`): the store picker, their
 * declarations of visited stores, the stores of their region and the material reports. Every field of a
 * reply may be missing.
 */
import type { StatusReply } from '@/common/envelope'

type Id = number | string
type Count = number | string

/** A store of the store picker (`store/store_list`), as the picker hands it on through `storeObj`. */
export interface StoreRow {
  store_id?: Id
  title?: string
  address?: string
  /** The distance, as text. */
  latlon?: string
  img1?: string
  /** Picture addresses joined by ",". */
  moreimg?: string
  /** 1 = closed. */
  is_rest?: Id
}

export interface StorePickQuery { keyword: string, page?: number, pagesize?: number }

/** `store/add`: a declaration of a visited store, every field sent in this order. */
export interface StoreDeclaration {
  store_id: Id
  cards: string
  display_board: string
  province: string
  city: string
  district: string
  address: string
  longitude: Id
  latitude: Id
  /** 1 = dealt, 2 = not dealt, 3 = interested. */
  interview_status: string
  user_name: string
  user_tel: string
  explain: string
  /** Stored paths of the store's photos. */
  store_img: string[]
  workphoto: string
}

/** `store/list`: one store a salesman declared, with what he found there. */
export interface DeclarationRow {
  store_name?: string
  name?: string
  tel?: string
  cards?: Count
  /** 1 when the store took a display stand. */
  display_board?: Id
  province?: string
  city?: string
  district?: string
  address?: string
  store_img?: string[]
  workphoto?: string
  add_time?: string
}

export interface DeclarationQuery { page: number, interview_status: Id, pagesize: number, start_time: string }

/** `store/list`: a page of declarations with the day's count of each outcome beside it. */
export interface DeclarationsReply extends StatusReply<DeclarationRow[]> {
  store_count1?: Count
  store_count2?: Count
  store_count3?: Count
}

/** A store of the member's region (`store/index`). */
export interface RegionalStore {
  img1?: string
  deal_status?: Id
  title?: string
  province?: string
  city?: string
  districts?: string
  address?: string
  latitude?: Id
  longitude?: Id
  latlon?: string
  deal_time?: string
}

export interface RegionalStoreQuery { page: number, deal_status: Id, pagesize: number }

/** `store/save_location`: where the phone is, in the fields the server keeps. */
export interface LocationReport {
  province?: string
  city?: string
  district?: string
  address?: string
  longitude?: Id
  latitude?: Id
}

/** A dealt store whose materials are reported (`store/deal_list`). */
export interface MaterialReport {
  store_id?: Id
  title?: string
  province?: string
  city?: string
  districts?: string
  address?: string
  /** 1 = delivered. */
  matter_status?: Id
  /** The photos reported before: stored paths, as a list or its text. */
  deal_cards_img?: unknown
  deal_board_img?: unknown
}

export interface MaterialQuery { page: number, matter_status: Id, pagesize: number }

/** `store/matter_add`: the photos of the delivered table cards and display board, stored paths. */
export interface MaterialPost { store_id?: Id, deal_cards_img: string[], deal_board_img: string[] }
