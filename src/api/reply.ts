import type { CodeReply } from '@/common/my'
import type { StatusReply } from './config'
import { toast } from '@/common/toast'
import { same } from '@/utils/same'

/** The one text a failure shows when its reply carries none. */
export const FALLBACK_TEXT = '奇怪的错误发生了'

type AnyReply = CodeReply | StatusReply | null | undefined

function isRecord(v: unknown): v is Record<string, any> {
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
  success?: (res: Record<string, any>) => boolean
}

const usualSuccess = (res: Record<string, any>) => okCode(res) || okStatus(res)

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

/** The reply's `data` when it is an object (not null, not a list), else undefined. */
export function dataObject<T extends object = Record<string, any>>(res: AnyReply): T | undefined {
  return isRecord(res) && isRecord(res.data) ? res.data as T : undefined
}

/** The reply's `data` when it is a list, else undefined. */
export function dataArray<T = any>(res: AnyReply): T[] | undefined {
  return isRecord(res) && Array.isArray(res.data) ? res.data as T[] : undefined
}

export type Guard<T> = (data: unknown) => data is T

export const isObject: Guard<Record<string, any>> = isRecord
export const isArray: Guard<any[]> = (d): d is any[] => Array.isArray(d)
export const isText: Guard<string> = (d): d is string => typeof d === 'string' && d !== ''

/**
 * The data of a successful merchant reply when it has the shape the page reads; undefined for a failure or
 * for a success without that data, which pages treat alike (nothing stored, the failure shown).
 */
export function codeData<T>(res: AnyReply, guard: Guard<T>): T | undefined {
  return okCode(res) && guard(res?.data) ? res?.data : undefined
}

/** As `codeData`, for the distribution backend's `status` 1. */
export function statusData<T>(res: AnyReply, guard: Guard<T>): T | undefined {
  return okStatus(res) && guard(res?.data) ? res?.data : undefined
}
