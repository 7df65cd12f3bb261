/** Pictures and notices of the distribution backend (banners, poster backgrounds, the WeChat number). */

type Id = number | string

export interface PictureRow {
  id?: Id
  img1?: string
  url?: string
  title?: string
}

export interface WxNumber {
  num?: string | number
}

/** A common question of the help desk and its answer. */
export interface FaqItem { id?: Id, title?: string, content?: string }
