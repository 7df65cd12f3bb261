import type { CodeReply, StatusReply } from '@/common/envelope'
import { toast } from './toast'
import { same } from '@/utils/same'

/** The one text a failure shows when its reply carries none. */
export const FALLBACK_TEXT = '奇怪的错误发生了'

type AnyReply = CodeReply | StatusReply | null | undefined

/** What the readers below need of a reply: its declared `data`, whatever the envelope. */
interface Carrying<D> { data?: D }

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** Anything that is not the backends' JSON object becomes a failure with the fallback text. */
export function asEnvelope<T extends object>(body: unknown): T {
  return (isRecord(body) ? body : { msg: FALLBACK_TEXT, message: FALLBACK_TEXT }) as T
}

/** Merchant backend: `code` 1000 is a success. */
export function okCode(res: AnyReply): boolean {
  return isRecord(res) && same(res.code, 1000)
}

/** Distribution backend: `status` 1 is a success. */
export function okStatus(res: AnyReply): boolean {
  return isRecord(res) && same(res.status, 1)
}

function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
}

export interface FailureOptions {
  /** The words when the reply has none; the app-wide fallback unless the page has its own. */
  fallback?: string
  /** How the endpoint answers a success; most answer `code` 1000 or `status` 1. */
  success?: (res: Record<string, unknown>) => boolean
}

const usualSuccess = (res: Record<string, unknown>) => okCode(res) || okStatus(res)

/**
 * What a failed reply tells the member: its `msg` or `message`, else the fallback text. A success that is
 * a failure only because its data is missing gets the fallback too: its "操作成功" would say the opposite.
 */
export function failureText(res: unknown, opts: FailureOptions = {}): string {
  const fallback = opts.fallback ?? FALLBACK_TEXT
  if (!isRecord(res) || (opts.success ?? usualSuccess)(res))
    return fallback
  return text(res.msg) || text(res.message) || fallback
}

export function toastFailure(res: unknown, opts?: FailureOptions): void {
  toast(failureText(res, opts))
}

/**
 * What a finished action tells the member: a success its `msg` or `message`, else `done`, the action's
 * own words (the fallback is failure words and must never follow a success); a failure its failure text.
 */
export function replyText(res: unknown, done: string, opts: FailureOptions = {}): string {
  if (isRecord(res) && (opts.success ?? usualSuccess)(res))
    return text(res.msg) || text(res.message) || done
  return failureText(res, opts)
}

export function toastReply(res: unknown, done: string, opts?: FailureOptions): void {
  toast(replyText(res, done, opts))
}

/**
 * The reply's `data` when it is an object (not null, not a list), else undefined. Its fields are those the
 * reply's type declares (all optional), so a page reads only names its endpoint is known to send.
 */
export function dataObject<D = unknown>(res: Carrying<D> | null | undefined): Read<D, object> | undefined {
  return isRecord(res) && isRecord(res.data) ? res.data as Read<D, object> : undefined
}

/** The reply's `data` when it is a list, else undefined; its rows typed as the reply declares them. */
export function dataArray<D = unknown>(res: Carrying<D> | null | undefined): Read<D, unknown[]> | undefined {
  return isRecord(res) && Array.isArray(res.data) ? res.data as Read<D, unknown[]> : undefined
}

export type Guard<T> = (data: unknown) => data is T

/**
 * The declared data when the reply names one, else only what the guard checked: a reply whose type names no
 * `data` gives an object without fields or a list of unknown rows, so a page reads nothing undeclared.
 */
export type Read<D, G> = unknown extends D ? G : D & G

/**
 * An object that is not a list. Passed as a guard it checks `object`; on a value of a known type (a list's
 * row, a declared field) it keeps that type.
 */
export function isObject<T>(d: T): d is T & object {
  return isRecord(d)
}
export const isArray: Guard<unknown[]> = (d): d is unknown[] => Array.isArray(d)
export const isText: Guard<string> = (d): d is string => typeof d === 'string' && d !== ''

/**
 * The data of a successful merchant reply when it has the shape the page reads; undefined for a failure or
 * for a success without that data, which pages treat alike (nothing stored, the failure shown). The guard
 * checks the shape; the fields are those the reply's type declares.
 */
export function codeData<D, G>(res: (Carrying<D> & AnyReply) | null | undefined, guard: Guard<G>): Read<D, G> | undefined {
  return okCode(res) && guard(res?.data) ? res?.data as Read<D, G> : undefined
}

/** As `codeData`, for the distribution backend's `status` 1. */
export function statusData<D, G>(res: (Carrying<D> & AnyReply) | null | undefined, guard: Guard<G>): Read<D, G> | undefined {
  return okStatus(res) && guard(res?.data) ? res?.data as Read<D, G> : undefined
}
