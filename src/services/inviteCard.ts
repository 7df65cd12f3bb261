/*
 * Supplies the content of an invitation card: the shop's name and code from the stored merchant
 * record, and the list of elements for the poster painter. Nothing is drawn here.
 */
import type { PosterElement } from './posterPainter'
import { getStorage } from '@/common/db'
import { asset } from '@/utils/asset'
import { textOf } from '@/utils/text'

/**
 * `inviteCardElements` repeats these numbers as literals, so a new size has to be changed in both
 * places.
 */
export const CARD_SIZE = { width: 500, height: 1111 }
export const CARD_BACKGROUND = asset('/static/images/invite/card-bg.svg')
export const TECH_QR = asset('/static/images/invite/tech-qr.svg')
export const QR_FRAME = asset('/static/images/invite/frame.svg')

export const TECH_NOTES = [
  '1.技师下载“Novra技师端”并成功注册后，可在“我的”-“加入商户”中通过输入店铺邀请码加入店铺。',
  '2.通过邀请码加入的技师，和管理员通过商户后台手动添加的技师并无差异，管理员都可以在商户后台为其进行详细设置。',
  '3.通过“邀请码”自行加入的技师初始状态为暂停状态需管理员为其操作上线',
]

/** The store's name and invitation code as the dashboard stored them; empty without a stored record. */
export function storedShop(): { name: string, code: string } {
  const info = getStorage('merchantInfo')
  return { name: textOf(info?.name), code: textOf(info?.invitation_code) }
}

/** The technician invitation card, layer by layer, on a 500 × 1111 canvas. */
export function inviteCardElements(name: string, code: string, background = CARD_BACKGROUND): PosterElement[] {
  // The order is the layering: white first, the background over it, the texts on top. With centred
  // text, `left: 250` is the middle of the 500 wide canvas.
  return [
    { type: 'rect', color: '#FFFFFF', left: 0, top: 0, width: 500, height: 1111 },
    { type: 'image', url: background, left: 0, top: 0, width: 500, height: 1111 },
    { type: 'text', text: `“${name}”邀您加入店铺`, color: '#5a0fde', size: 22, align: 'center', left: 250, top: 170 },
    { type: 'text', text: code, color: '#000000', size: 60, align: 'center', left: 250, top: 290 },
  ]
}
