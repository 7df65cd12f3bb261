// The merchant backend's notices: the order notices and the system ones of the news tab.
type Id = number | string

/** One notice of a list, or the notice its detail page shows. */
export interface Notice {
  id?: Id
  order_id?: Id
  type?: Id
  up_time?: string
  status_text?: string
  start_time?: string
  end_time?: string
  serve_name?: string
  title?: string
  sendtime?: string
  content?: string
  is_read?: Id
}

/** The unread counts of the news tab. */
export interface NewsCounts { count_order?: Id, count_sys?: Id, count_all?: Id }
