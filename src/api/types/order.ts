// The service orders of both backends (`order/order_list`, `order/order_view`).

/** One step of an order's history. */
export interface OrderLog { log_desc?: string, log_time?: string }

/** One service item of an order. */
export interface OrderItem { img1?: string, title?: string, num?: number | string, order_num?: number | string, money?: string | number }

/**
 * Every field is optional, so a reader needs a fallback for each one, nested lists included.
 * Several figures may come as number or text: a status of 2 and one of "2" both fit, so convert
 * before comparing strictly.
 */
export interface ServiceOrder {
  orderstatus_str?: string
  orderstatus2?: number | string
  log?: OrderLog[]
  store_img1?: string
  address_name?: string
  address_area?: string
  address_address?: string
  distance?: number | string
  serve_time?: string
  serve_photo?: string
  serve_name?: string
  orderdetails?: OrderItem[]
  fare?: string | number
  secondary_num?: string | number
  isadvance?: string | number
  money?: string | number
  unpaid?: string | number
  paid?: string | number
  message?: string
  orderid?: string
  add_time?: string
}

/**
 * Only id is required, so a list can key its rows by it.
 */
export interface OrderRow {
  id: number | string
  serve_photo?: string
  serve_name?: string
  orderstatus?: number | string
  order_num?: number | string
  serve_time?: string
  orderdetails?: OrderItem[]
}
