// The distribution backend's `distribution/type/*` endpoints, each with its reply's type.
import type { CodeReply } from '@/common/envelope'
import type { LevelPackage, PackageAssistant } from '../types/distribution'
import { distributionPost } from '../transport'

type Id = unknown

export const distributionType = {
  /** The assistants who may serve a package, ticked where they do. */
  getServe: (body: { type_id: Id }) => distributionPost<CodeReply<PackageAssistant[]>>('distribution/type/get_serve', body),
  /** The packages of one assistant level, 1 to 5. */
  list: (body: { level: Id }) => distributionPost<CodeReply<LevelPackage[]>>('distribution/type/index', body),
  setPrice: (body: { id: Id, price: string }) => distributionPost<CodeReply>('distribution/type/set_price', body),
  /** `serve_ids`: the chosen assistants' ids joined by ",". */
  setServe: (body: { serve_ids: string, type_id: Id }) => distributionPost<CodeReply>('distribution/type/set_serve', body),
  setStatus: (body: { id: Id }) => distributionPost<CodeReply>('distribution/type/set_status', body),
}
