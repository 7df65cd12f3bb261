// The one door the endpoint modules post through: the merchant backend's two posts (the same functions the
// `$my` facade hands out as ajax and request) and the distribution client. Moving them moves only this.
import { distributionPost, merchantPost } from '@/common/post'

export type { PostOptions } from '@/common/post'
export { distributionPost, merchantPost }
export { $request } from './config'

/** Which backend a page of both serves: the merchant one by `sessionID`, the distribution one by `token`. */
export type Backend = 'merchant' | 'distribution'

/** Posts `path` to the chosen backend: "merchant/<path>" through ajax, "distribution/<path>" through request. */
export function backendPost<T>(backend: Backend, path: string, body?: unknown): Promise<T> {
  return backend === 'merchant' ? merchantPost<T>(`merchant/${path}`, body) : distributionPost<T>(`distribution/${path}`, body)
}
