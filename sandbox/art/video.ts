// Short demo videos for the records that name one: a ball rolling across a table, drawn from the video's key
// and written as an H.264 (Baseline) stream in an MP4, the one kind every browser and phone player takes.
//
// No encoder is needed: every changed macroblock is sent as raw samples (I_PCM) and every unchanged one is
// skipped (P_Skip, a copy of the frame before), so a still table with one moving ball stays a few dozen KB.
import { hashOf } from './svg'

const MB = 16
const WIDTH = 96
const HEIGHT = 160
const FPS = 10
const FRAMES = 30
/** Media time units per second; one frame lasts TIMESCALE / FPS. */
const TIMESCALE = 1000

type Rgb = [number, number, number]

/** One frame in BT.601 studio-range YCbCr 4:2:0. */
interface Frame { y: Uint8Array, cb: Uint8Array, cr: Uint8Array }

const FELTS: Rgb[] = [[22, 110, 66], [18, 84, 140], [120, 36, 52], [40, 96, 96]]
const BALLS: Rgb[] = [[245, 200, 40], [220, 60, 50], [60, 90, 210], [240, 240, 235], [250, 130, 30]]

function draw(key: string, t: number): Uint8Array {
  const seed = hashOf(key)
  const felt = FELTS[seed % FELTS.length]
  const ball = BALLS[(seed >>> 4) % BALLS.length]
  const rgb = new Uint8Array(WIDTH * HEIGHT * 3)
  const rail = 10
  const r = 7
  // The ball bounces between the rails: one trip along each axis over the clip, from a start the key picks.
  const span = (len: number) => len - 2 * (rail + r)
  const bounce = (len: number, phase: number) => {
    const p = (phase % 2 + 2) % 2
    return rail + r + span(len) * (p < 1 ? p : 2 - p)
  }
  const bx = bounce(WIDTH, (seed % 97) / 97 + 2 * t)
  const by = bounce(HEIGHT, ((seed >>> 8) % 89) / 89 + t)
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const edge = Math.min(x, y, WIDTH - 1 - x, HEIGHT - 1 - y)
      let c: Rgb = edge < rail ? [96, 58, 30] : felt
      const pocket = [[rail, rail], [WIDTH - rail, rail], [rail, HEIGHT / 2], [WIDTH - rail, HEIGHT / 2], [rail, HEIGHT - rail], [WIDTH - rail, HEIGHT - rail]]
      if (pocket.some(([px, py]) => (x - px) ** 2 + (y - py) ** 2 < 36))
        c = [16, 16, 16]
      const d = (x - bx) ** 2 + (y - by) ** 2
      if (d < r * r)
        c = d < 5 && x < bx && y < by ? [255, 255, 255] : ball
      const i = (y * WIDTH + x) * 3
      rgb[i] = c[0]
      rgb[i + 1] = c[1]
      rgb[i + 2] = c[2]
    }
  }
  return rgb
}

function toYuv(rgb: Uint8Array): Frame {
  const y = new Uint8Array(WIDTH * HEIGHT)
  const cb = new Uint8Array(WIDTH * HEIGHT / 4)
  const cr = new Uint8Array(WIDTH * HEIGHT / 4)
  const clamp = (v: number) => Math.max(16, Math.min(240, Math.round(v)))
  for (let i = 0; i < WIDTH * HEIGHT; i++)
    y[i] = clamp(16 + 0.257 * rgb[i * 3] + 0.504 * rgb[i * 3 + 1] + 0.098 * rgb[i * 3 + 2])
  for (let cy = 0; cy < HEIGHT / 2; cy++) {
    for (let cx = 0; cx < WIDTH / 2; cx++) {
      let r = 0
      let g = 0
      let b = 0
      for (const [dx, dy] of [[0, 0], [1, 0], [0, 1], [1, 1]]) {
        const i = ((cy * 2 + dy) * WIDTH + cx * 2 + dx) * 3
        r += rgb[i] / 4
        g += rgb[i + 1] / 4
        b += rgb[i + 2] / 4
      }
      cb[cy * WIDTH / 2 + cx] = clamp(128 - 0.148 * r - 0.291 * g + 0.439 * b)
      cr[cy * WIDTH / 2 + cx] = clamp(128 + 0.439 * r - 0.368 * g - 0.071 * b)
    }
  }
  return { y, cb, cr }
}

/** Bits of an RBSP, most significant first. */
class Bits {
  private bytes: number[] = []
  private cur = 0
  private n = 0
  u(bits: number, v: number) {
    for (let i = bits - 1; i >= 0; i--) {
      this.cur = (this.cur << 1) | ((v >>> i) & 1)
      if (++this.n === 8) {
        this.bytes.push(this.cur)
        this.cur = 0
        this.n = 0
      }
    }
  }

  ue(v: number) {
    const len = Math.floor(Math.log2(v + 1))
    this.u(len, 0)
    this.u(len + 1, v + 1)
  }

  se(v: number) {
    this.ue(v > 0 ? 2 * v - 1 : -2 * v)
  }

  align() {
    while (this.n)
      this.u(1, 0)
  }

  raw(data: ArrayLike<number>) {
    for (let i = 0; i < data.length; i++)
      this.bytes.push(data[i])
  }

  /** The RBSP with its stop bit, as a NAL unit with emulation prevention. */
  nal(header: number): Uint8Array {
    this.u(1, 1)
    this.align()
    const out = [header]
    let zeros = 0
    for (const b of this.bytes) {
      if (zeros >= 2 && b <= 3) {
        out.push(3)
        zeros = 0
      }
      out.push(b)
      zeros = b === 0 ? zeros + 1 : 0
    }
    return Uint8Array.from(out)
  }
}

const MBS_X = WIDTH / MB
const MBS_Y = HEIGHT / MB
const PROFILE = 66
const COMPAT = 0xC0 // constrained baseline
const LEVEL = 30

function sps(): Uint8Array {
  const b = new Bits()
  b.u(8, PROFILE)
  b.u(8, COMPAT)
  b.u(8, LEVEL)
  b.ue(0) // seq_parameter_set_id
  b.ue(4) // log2_max_frame_num_minus4: frame numbers up to 255
  b.ue(2) // pic_order_cnt_type: output in decoding order
  b.ue(1) // max_num_ref_frames
  b.u(1, 0) // gaps_in_frame_num_value_allowed_flag
  b.ue(MBS_X - 1)
  b.ue(MBS_Y - 1)
  b.u(1, 1) // frame_mbs_only_flag
  b.u(1, 1) // direct_8x8_inference_flag
  b.u(1, 0) // frame_cropping_flag
  b.u(1, 0) // vui_parameters_present_flag
  return b.nal(0x67)
}

function pps(): Uint8Array {
  const b = new Bits()
  b.ue(0) // pic_parameter_set_id
  b.ue(0) // seq_parameter_set_id
  b.u(1, 0) // entropy_coding_mode_flag: CAVLC
  b.u(1, 0) // bottom_field_pic_order_in_frame_present_flag
  b.ue(0) // num_slice_groups_minus1
  b.ue(0) // num_ref_idx_l0_default_active_minus1
  b.ue(0) // num_ref_idx_l1_default_active_minus1
  b.u(1, 0) // weighted_pred_flag
  b.u(2, 0) // weighted_bipred_idc
  b.se(0) // pic_init_qp_minus26
  b.se(0) // pic_init_qs_minus26
  b.se(0) // chroma_qp_index_offset
  b.u(1, 1) // deblocking_filter_control_present_flag
  b.u(1, 0) // constrained_intra_pred_flag
  b.u(1, 0) // redundant_pic_cnt_present_flag
  return b.nal(0x68)
}

function pcm(b: Bits, f: Frame, mx: number, my: number) {
  b.align()
  for (let y = 0; y < MB; y++)
    b.raw(f.y.subarray((my * MB + y) * WIDTH + mx * MB, (my * MB + y) * WIDTH + mx * MB + MB))
  for (const plane of [f.cb, f.cr]) {
    for (let y = 0; y < MB / 2; y++)
      b.raw(plane.subarray((my * 8 + y) * WIDTH / 2 + mx * 8, (my * 8 + y) * WIDTH / 2 + mx * 8 + 8))
  }
}

function sameBlock(a: Frame, b: Frame, mx: number, my: number): boolean {
  for (let y = 0; y < MB; y++) {
    for (let x = 0; x < MB; x++) {
      const i = (my * MB + y) * WIDTH + mx * MB + x
      if (a.y[i] !== b.y[i])
        return false
    }
  }
  for (let y = 0; y < MB / 2; y++) {
    for (let x = 0; x < MB / 2; x++) {
      const i = (my * 8 + y) * WIDTH / 2 + mx * 8 + x
      if (a.cb[i] !== b.cb[i] || a.cr[i] !== b.cr[i])
        return false
    }
  }
  return true
}

/** One slice per frame: the first an IDR of raw macroblocks, the rest skip what did not change. */
function slice(f: Frame, prev: Frame | undefined, n: number): Uint8Array {
  const b = new Bits()
  b.ue(0) // first_mb_in_slice
  b.ue(prev ? 5 : 7) // slice_type: P or I, all slices of the picture alike
  b.ue(0) // pic_parameter_set_id
  b.u(8, n % 256) // frame_num
  if (!prev)
    b.ue(0) // idr_pic_id
  else {
    b.u(1, 0) // num_ref_idx_active_override_flag
    b.u(1, 0) // ref_pic_list_modification_flag_l0
  }
  if (!prev) {
    b.u(1, 0) // no_output_of_prior_pics_flag
    b.u(1, 0) // long_term_reference_flag
  }
  else {
    b.u(1, 0) // adaptive_ref_pic_marking_mode_flag
  }
  b.se(0) // slice_qp_delta
  b.ue(1) // disable_deblocking_filter_idc: raw samples are shown as they are
  let skipped = 0
  for (let my = 0; my < MBS_Y; my++) {
    for (let mx = 0; mx < MBS_X; mx++) {
      if (prev && sameBlock(f, prev, mx, my)) {
        skipped++
        continue
      }
      if (prev) {
        b.ue(skipped) // mb_skip_run
        skipped = 0
      }
      b.ue(prev ? 30 : 25) // mb_type I_PCM
      pcm(b, f, mx, my)
    }
  }
  if (skipped)
    b.ue(skipped)
  return b.nal(prev ? 0x41 : 0x65)
}

function box(type: string, ...parts: Uint8Array[]): Uint8Array {
  const size = 8 + parts.reduce((s, p) => s + p.length, 0)
  const out = new Uint8Array(size)
  new DataView(out.buffer).setUint32(0, size)
  for (let i = 0; i < 4; i++)
    out[4 + i] = type.charCodeAt(i)
  let at = 8
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}

/** Big-endian fields: [bytes, value] pairs, or strings as ASCII. */
function fields(...f: Array<[1 | 2 | 4, number] | string>): Uint8Array {
  const len = f.reduce((s, x) => s + (typeof x === 'string' ? x.length : x[0]), 0)
  const out = new Uint8Array(len)
  const dv = new DataView(out.buffer)
  let at = 0
  for (const x of f) {
    if (typeof x === 'string') {
      for (const ch of x)
        out[at++] = ch.charCodeAt(0)
      continue
    }
    const [n, v] = x
    if (n === 1)
      dv.setUint8(at, v)
    else if (n === 2)
      dv.setUint16(at, v)
    else
      dv.setUint32(at, v >>> 0)
    at += n
  }
  return out
}

const full = (version: number, flags: number) => fields([1, version], [2, flags >> 8], [1, flags & 0xFF])
const zeros = (n: number) => new Uint8Array(n)
const MATRIX = fields([4, 0x00010000], [4, 0], [4, 0], [4, 0], [4, 0x00010000], [4, 0], [4, 0], [4, 0], [4, 0x40000000])

function moov(sizes: number[], dataAt: number, s: Uint8Array, p: Uint8Array): Uint8Array {
  const duration = sizes.length * TIMESCALE / FPS
  const avcC = box('avcC', fields([1, 1], [1, PROFILE], [1, COMPAT], [1, LEVEL], [1, 0xFF], [1, 0xE1], [2, s.length]), s, fields([1, 1], [2, p.length]), p)
  const avc1 = box('avc1', zeros(6), fields([2, 1]), zeros(16), fields([2, WIDTH], [2, HEIGHT], [4, 0x00480000], [4, 0x00480000], [4, 0], [2, 1]), zeros(32), fields([2, 0x18], [2, 0xFFFF]), avcC)
  const stbl = box('stbl', box('stsd', full(0, 0), fields([4, 1]), avc1), box('stts', full(0, 0), fields([4, 1], [4, sizes.length], [4, TIMESCALE / FPS])), box('stss', full(0, 0), fields([4, 1], [4, 1])), box('stsc', full(0, 0), fields([4, 1], [4, 1], [4, sizes.length], [4, 1])), box('stsz', full(0, 0), fields([4, 0], [4, sizes.length], ...sizes.map(n => [4, n] as [4, number]))), box('stco', full(0, 0), fields([4, 1], [4, dataAt])))
  const minf = box('minf', box('vmhd', full(0, 1), zeros(8)), box('dinf', box('dref', full(0, 0), fields([4, 1]), box('url ', full(0, 1)))), stbl)
  const mdia = box('mdia', box('mdhd', full(0, 0), fields([4, 0], [4, 0], [4, TIMESCALE], [4, duration], [2, 0x55C4], [2, 0])), box('hdlr', full(0, 0), fields([4, 0], 'vide', [4, 0], [4, 0], [4, 0], 'VideoHandler', [1, 0])), minf)
  const trak = box('trak', box('tkhd', full(0, 3), fields([4, 0], [4, 0], [4, 1], [4, 0], [4, duration], [4, 0], [4, 0], [2, 0], [2, 0], [2, 0], [2, 0]), MATRIX, fields([4, WIDTH << 16], [4, HEIGHT << 16])), mdia)
  return box('moov', box('mvhd', full(0, 0), fields([4, 0], [4, 0], [4, TIMESCALE], [4, duration], [4, 0x00010000], [2, 0x0100], [2, 0], [4, 0], [4, 0]), MATRIX, zeros(24), fields([4, 2])), trak)
}

const drawn = new Map<string, Uint8Array>()

/** An MP4 for a video key such as `hall.mp4`; the same key always draws the same clip. */
export function drawVideo(key: string): Uint8Array {
  const hit = drawn.get(key)
  if (hit)
    return hit
  const s = sps()
  const p = pps()
  const samples: Uint8Array[] = []
  let prev: Frame | undefined
  for (let n = 0; n < FRAMES; n++) {
    const f = toYuv(draw(key, n / FRAMES))
    const nal = slice(f, prev, n)
    const sample = new Uint8Array(4 + nal.length)
    new DataView(sample.buffer).setUint32(0, nal.length)
    sample.set(nal, 4)
    samples.push(sample)
    prev = f
  }
  const ftyp = box('ftyp', fields('isom', [4, 0x200], 'isom', 'iso2', 'avc1', 'mp41'))
  const sizes = samples.map(x => x.length)
  // The movie box goes first so a player can start before the whole file has come.
  const headLength = moov(sizes, 0, s, p).length
  const head = moov(sizes, ftyp.length + headLength + 8, s, p)
  const mdat = box('mdat', ...samples)
  const file = new Uint8Array(ftyp.length + head.length + mdat.length)
  file.set(ftyp, 0)
  file.set(head, ftyp.length)
  file.set(mdat, ftyp.length + head.length)
  drawn.set(key, file)
  return file
}
