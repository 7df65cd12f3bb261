import type { StatusReply } from '@/common/envelope'
import type { SkuText, SpecGroup } from '@/utils/goodsSpec'

/** What every mall list is asked with: the page, ten rows a page, and the list's own filters. */
export interface MallPageBody {
  page: number
  pagesize: number
}

/** A goods of the mall's list. */
export interface GoodsRow {
  id?: number | string
  img1?: string
  title?: string
  price?: string | number
}

/** The goods record of `merchant/goods/view`. */
export interface GoodsInfo extends GoodsRow {
  moreimg?: string[]
  sales_num?: number | string
  guarantee?: string
  shipment?: string
  content?: string
  is_collect?: number | string
  specs_list?: SpecGroup[]
}

/** One line of the server cart. */
export interface CartItem {
  cart_id?: number | string
  id?: number | string
  img1?: string
  title?: string
  price?: string | number
  num?: number | string
  sku_list?: SkuText[]
}

/** One favourite: `id` is the favourite's own, sent back to remove it. */
export type CollectItem = GoodsRow

/** One review of a goods. */
export interface GoodsEvaluate {
  id?: number | string
  photo?: string
  username?: string
  add_time?: string
  sku_list?: SkuText[]
  score?: number | string
  content?: string
  image?: string[]
}

/** A page of a goods' reviews, with the counts the review tags show. */
export type ReviewPage = StatusReply<GoodsEvaluate[]> & {
  all_count?: number | string
  image_count?: number | string
  good_count?: number | string
}
