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
