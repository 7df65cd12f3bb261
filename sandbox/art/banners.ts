// Promotional pictures: home banners, poster backgrounds and the sign-in prompt's header.
import type { Size } from './svg'
import { ball, hashOf, linear, svgDoc, text } from './svg'
import { bokeh, cue, table } from './scenes'

/**
 * from and to are the ends of the background gradient. A banner's title length also sets its font
 * size.
 */
interface Theme { from: string, to: string, accent: string, button: string, title: string, sub: string }

/**
 * The order is part of the result: the number in a picture's name picks the entry, counting from
 * 1.
 */
const BANNERS: Theme[] = [
  { from: '#0B6E47', to: '#15A86C', accent: '#FFD100', button: '#FFD100', title: '畅享台球时光', sub: '专业助教陪练 · 一键预约' },
  { from: '#1454D9', to: '#1777FF', accent: '#FFD100', button: '#FFFFFF', title: '门店合伙人招募', sub: '入驻即享流量扶持 轻松开店' },
  { from: '#2B2B33', to: '#4A4A57', accent: '#FFB648', button: '#FFB648', title: '周末球局 约起来', sub: '会员套餐限时优惠' },
  { from: '#6B4BE0', to: '#8E96FC', accent: '#FFE27A', button: '#FFFFFF', title: '新人首单立减', sub: '邀请好友 共享好礼' },
]

export function drawBanner(name: string, size?: Size): string {
  // Only the first run of digits counts; a name without one is placed by its hash.
  const n = /\d+/.exec(name)
  // Adding the length before the modulo keeps the index from going negative: banner1 gives 4 % 4 =
  // 0, banner9 gives 12 % 4 = 0 again, and banner0 gives 3, the last entry.
  const t = BANNERS[n ? (Number(n[0]) + BANNERS.length - 1) % BANNERS.length : hashOf(name) % BANNERS.length]
  // A white button borrows the theme's own start colour for its label; other buttons get dark
  // brown. The test is on the exact text, so a white written as #fff would count as coloured.
  const buttonText = t.button === '#FFFFFF' ? t.from : '#3A2A00'
  // Coordinates are fixed to a 750 by 320 canvas and the asked size is handed on to svgDoc. Later
  // pieces paint over earlier ones, so the texts and button come last. The title shrinks to stay
  // near 360 units wide: six characters get the full 54, seven get 51 and eight get 45.
  return svgDoc(750, 320, `<defs>${linear('bg', t.from, t.to)}</defs>`
    + `<rect width="750" height="320" fill="url(#bg)"/>`
    + bokeh([[640, -20, 150], [720, 300, 90], [40, 320, 80], [330, 30, 26]])
    + `<path d="M0 260C160 220 300 300 470 250S700 230 750 200V320H0z" fill="#fff" opacity=".08"/>`
    + `<g transform="rotate(-12 590 170)">${table(455, 70, 270, 170, 'bt', { rack: [0.6, 0.5], balls: [[0.22, 0.5, 0]] })}</g>`
    + cue(470, 230, 250, 300, 9)
    + text(56, 128, t.title, `font-size="${Math.min(54, Math.floor(360 / t.title.length))}" font-weight="bold" fill="#fff"`)
    + `<rect x="56" y="150" width="64" height="6" rx="3" fill="${t.accent}"/>`
    + text(56, 198, t.sub, `font-size="26" fill="#fff" fill-opacity=".9"`)
    + `<rect x="56" y="224" width="168" height="50" rx="25" fill="${t.button}"/>`
    + text(140, 257, '立即查看', `font-size="24" font-weight="bold" fill="${buttonText}" text-anchor="middle"`), size)
}

/**
 * Any three entries in a row differ even across the wrap from last to first, which holds only
 * while there are at least three themes.
 */
const POSTERS: Theme[] = [
  { from: '#0B6E47', to: '#1CB878', accent: '#FFD100', button: '#FFD100', title: '一杆清台', sub: '专业助教 陪你练出好球技' },
  { from: '#0D1B4C', to: '#1777FF', accent: '#6FE3FF', button: '#6FE3FF', title: '约球就现在', sub: '全城台球馆 随时预约' },
  { from: '#C2410C', to: '#FFB648', accent: '#FFF3C4', button: '#FFF3C4', title: '周末畅打', sub: '会员套餐 超值优惠' },
  { from: '#3B2A8C', to: '#8E96FC', accent: '#FFE27A', button: '#FFE27A', title: '邀你来打球', sub: '扫码加入 好友同乐' },
]

/** A tall background; its lower part stays a plain card, where the app lays the invite codes whether it crops or stretches the picture. */
export function drawPoster(name: string, size?: Size): string {
  // Digits are read as separate runs, so bg2-3.svg gives 2 and 3.
  const nums = (name.match(/\d+/g) ?? []).map(Number)
  // `bg{kind}-{n}`: the backgrounds one kind offers side by side all differ.
  const idx = nums.length > 1 ? (nums[0] - 1) * 3 + nums[1] - 1 : nums.length ? nums[0] : hashOf(name)
  // bg1-1 to bg1-3 give 0, 1 and 2; bg2-3 gives 5, which wraps to 1. A single number is used as it
  // stands, so 4 wraps to 0. Math.abs covers a kind of 0: bg0-1 gives -3 and so entry 3.
  const t = POSTERS[Math.abs(idx) % POSTERS.length]
  // Each row is x, y, radius and ball number. The lowest ball ends at y 918, clear of the caption
  // and of the white card that starts at 992.
  const balls = [[150, 870, 26, 8], [620, 850, 22, 3], [560, 900, 18, 11]] as const
  // The card spans y 992 to 1314 and is painted after the scene, so nothing of the scene shows
  // through it. Moving anything below 992 would put it behind the card or, if painted later, under
  // the invite codes.
  return svgDoc(750, 1334, `<defs>${linear('bg', t.from, t.to, true)}</defs>`
    + `<rect width="750" height="1334" fill="url(#bg)"/>`
    + bokeh([[650, 120, 220], [80, 420, 140], [700, 760, 120], [180, 80, 40]])
    + text(375, 230, t.title, `font-size="104" font-weight="bold" fill="#fff" text-anchor="middle" letter-spacing="6"`)
    + `<rect x="315" y="262" width="120" height="8" rx="4" fill="${t.accent}"/>`
    + text(375, 330, t.sub, `font-size="36" fill="#fff" fill-opacity=".92" text-anchor="middle"`)
    + `<g transform="rotate(-8 375 590)">${table(110, 420, 530, 330, 'pt', { rack: [0.62, 0.5], balls: [[0.22, 0.5, 0]] })}</g>`
    + cue(210, 700, 20, 940, 12)
    + balls.map(([x, y, r, n], i) => ball(x, y, r, n, `pb${i}`)).join('')
    + text(375, 968, '长按识别二维码 · 立即加入', `font-size="26" fill="#fff" fill-opacity=".85" text-anchor="middle"`)
    + `<rect x="40" y="992" width="670" height="322" rx="28" fill="#fff"/>`
    + `<rect x="40" y="992" width="670" height="322" rx="28" fill="none" stroke="${t.accent}" stroke-width="4" opacity=".6"/>`, size)
}

/** The sign-in prompt's header: a friendly scene of the table and chat bubbles. */
export function drawLoginBackdrop(size?: Size): string {
  // Takes no name, so there is a single scene with its colours written in place. The table and cue
  // come before the two bubbles, because the white bubble reaches over the table's left corner and
  // has to lie on top.
  return svgDoc(600, 300, `<defs>${linear('bg', '#5EA0FF', '#1777FF')}</defs>`
    + `<rect width="600" height="300" fill="url(#bg)"/>`
    + bokeh([[520, 40, 110], [60, 280, 90], [300, -30, 60]])
    + `<path d="M0 240C120 210 240 270 380 240S560 220 600 210V300H0z" fill="#fff" opacity=".12"/>`
    + `<g transform="rotate(-6 300 175)">${table(170, 110, 260, 150, 'lt', { balls: [[0.64, 0.38, 8], [0.72, 0.6, 3], [0.56, 0.62, 11], [0.25, 0.5, 0]] })}</g>`
    + cue(236, 196, 60, 250, 8)
    + `<path d="M70 60h120a16 16 0 0 1 16 16v36a16 16 0 0 1-16 16h-78l-22 18v-18h-20a16 16 0 0 1-16-16V76a16 16 0 0 1 16-16z" fill="#fff"/>`
    + `<circle cx="104" cy="94" r="7" fill="#1777FF"/><circle cx="130" cy="94" r="7" fill="#1777FF"/><circle cx="156" cy="94" r="7" fill="#1777FF"/>`
    + `<path d="M430 34h100a14 14 0 0 1 14 14v28a14 14 0 0 1-14 14h-12v16l-18-16h-70a14 14 0 0 1-14-14V48a14 14 0 0 1 14-14z" fill="#FFD100"/>`
    + `<path d="M458 62l12 12 22-22" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`, size)
}
