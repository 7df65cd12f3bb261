// The distribution backend's `distribution/type/*` endpoints, each with its reply's type.
import type { CodeReply } from '@/common/envelope'
import type { LevelPackage, PackageAssistant } from '../types/distribution'
import { distributionPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const distributionType = {
  getServe: (body: Body) => distributionPost<CodeReply<PackageAssistant[]>>('distribution/type/get_serve', body),
  list: (body: Body) => distributionPost<CodeReply<LevelPackage[]>>('distribution/type/index', body),
  setPrice: (body: Body) => distributionPost<CodeReply>('distribution/type/set_price', body),
  setServe: (body: Body) => distributionPost<CodeReply>('distribution/type/set_serve', body),
  setStatus: (body: Body) => distributionPost<CodeReply>('distribution/type/set_status', body),
}
