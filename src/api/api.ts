/*
 * Maps method names to the distribution backend's paths and ties a body type and a reply type to
 * each. A call goes through the static `$request` inherited from `ApiConfig`, whose promise is
 * handed back as it is, so failures are the caller's to handle. Most methods add nothing of their
 * own; `inviteList` chooses its path, and a few fill in an empty body. The methods reach the
 * client through `this`, so they must be called on the class: `Api.banner` passed along as a bare
 * callback loses it.
 */
import type { PictureRow, WxNumber } from './types/content'
import type { UploadedFile } from '@/common/upload'
import type { BindStoreRow, IncomeLine, InviteeRow, ReportRow } from './types/distribution'
import type { CodeReply, StatusReply } from '@/common/envelope'
import type { ClockInfo } from '@/utils/clockIn'
import type { DeclarationQuery, DeclarationsReply, LocationReport, MaterialPost, MaterialQuery, MaterialReport, RegionalStore, RegionalStoreQuery, StoreDeclaration, StorePickQuery, StoreRow } from './types/fieldWork'
import type { AccountRow, IndexData, ManagerRow, MerchantSignIn, SessionData, VersionFlag } from './types/member'
import type { ClockPost, ClockRecord, LeavePost, LeaveRecord, MonthQuery, SalarySlip } from './types/office'
import type { GroupEvaluation, GroupEvaluationQuery, GroupReplyPost, IncomeReport, MatchInfo, MatchPost, MatchRow, PackageInfo, PackagePost, PackageRow, ServeCertification, ServeCertificationPost, ServeShowcaseRow, StoreFrontInfo, StoreFrontPost, StoreLabel, StoreStatusPost, VerifyQuery, VerifyRecordsReply } from './types/store'
import type { PayoutPost, TotalsReply, WithdrawalRow, WithdrawalsReply, WithdrawPost } from './types/wallet'
import { ApiConfig } from './config'

type Id = number | string

/** A call that sends nothing of its own: the client posts `{}`. */
type None = Record<string, never>
/** An entry no page calls: what it takes and answers is not read anywhere. */
type Unread = Record<string, unknown>
/**
 * `pagesize` may be left out, and nothing here fills in a value for it.
 */
interface Paged { page: number | string, pagesize?: number }

/**
 * The type promises a string for any key, yet a key outside 0 to 2 gives undefined at run time, so
 * `inviteList` has to check what it looked up.
 */
const INVITE_PATHS: Record<string, string> = { 0: 'statistics/inviteuser', 1: 'statistics/invitetech', 2: 'statistics/orderuser' }

/**
 * The distribution backend's endpoints that pages call by name; each posts its argument as the body and
 * names what it sends and the reply it answers with (rows and bodies in `./types`).
 */
export class Api extends ApiConfig {
  // Banners, statistics and the member.
  static banner(body?: None) { return this.$request.post<StatusReply<PictureRow[]>>('banner/index', body) }
  /**
   * The reply type is a promise to the compiler only. A body of another shape is not caught here,
   * so check the envelope with `okStatus` before reading the rows.
   */
  static poster(body?: { type?: unknown }) { return this.$request.post<StatusReply<PictureRow[]>>('banner/backgroundlist', body) }
  static wxnum(body?: None) { return this.$request.post<StatusReply<WxNumber[]>>('banner/wxnum', body) }
  /**
   * `type` is `unknown`, so the compiler accepts any value and a wrong one shows up only in the
   * backend's answer. The reply is a `TotalsReply`, not the plain envelope used by most of its
   * neighbours.
   */
  static income(body: { type: unknown, page: number }) { return this.$request.post<TotalsReply<IncomeLine[]>>('statistics/income', body) }
  /** Picks the list by `type` (0, 1 or 2) and sends only `page`. */
  static inviteList(body: { type: number | string, page: number | string }) {
    // Going through `Number` brings both forms to one key: `'0'` and 0 both become `'0'`, and
    // `'01'` becomes `'1'`. An empty string also becomes `'0'` and picks the first list, while
    // undefined becomes `'NaN'` and finds nothing.
    const path = INVITE_PATHS[String(Number(body.type))]
    // An unknown type ends as a rejected promise rather than a thrown error, so a caller's
    // `.catch` sees it like a failed request. No request is sent in that case.
    if (!path)
      return Promise.reject(new Error(`unknown invitation list ${String(body.type)}`))
    // The body is built anew so that `type`, which has already done its work in choosing the path,
    // is not sent. `{ type: 1, page: 3 }` posts `{ page: 3 }` to `statistics/invitetech`.
    return this.$request.post<StatusReply<InviteeRow[]>>(path, { page: body.page })
  }

  static bindstore(body: Paged) { return this.$request.post<StatusReply<BindStoreRow[]>>('user/bindstore', body) }
  static report(body: { page: number, type: unknown, table: string }) { return this.$request.post<StatusReply<ReportRow[]>>('statistics/report', body) }
  static flag(body?: None) { return this.$request.post<StatusReply<VersionFlag>>('user/sh_version', body) }
  static getShowids(body?: None) { return this.$request.post<StatusReply<AccountRow[]>>('user/showids', body) }
  static img(body?: Unread) { return this.$request.post<StatusReply<UploadedFile>>('uploads/img', body) }
  /** The account switch posts the same endpoint through `$my.request` (`distributionLogin.change`). */
  static loginChange(body: { id: unknown, role: unknown }) { return this.$request.post<StatusReply<MerchantSignIn & SessionData>>('login/change', body) }

  // Store visits and materials.
  static storeList(body: StorePickQuery) { return this.$request.post<StatusReply<StoreRow[]>>('store/store_list', body) }
  /**
   * `StatusReply` without a row type is used where the call only reports success or failure and no
   * data is typed for the caller.
   */
  static declareAdd(body: StoreDeclaration) { return this.$request.post<StatusReply>('store/add', body) }
  static declareList(body: DeclarationQuery) { return this.$request.post<DeclarationsReply>('store/list', body) }
  /**
   * Not interchangeable with `storeList`: the two paths take different queries and answer with
   * different row types.
   */
  static storeIndex(body: RegionalStoreQuery) { return this.$request.post<StatusReply<RegionalStore[]>>('store/index', body) }
  static saveLocation(body: LocationReport) { return this.$request.post<StatusReply>('store/save_location', body) }
  static dealList(body: MaterialQuery) { return this.$request.post<StatusReply<MaterialReport[]>>('store/deal_list', body) }
  static matterAdd(body: MaterialPost) { return this.$request.post<StatusReply>('store/matter_add', body) }

  // Group-buy, store front, certification and reviews.
  static verify_code(body: { verification_code: string }) { return this.$request.post<StatusReply>('group/items_verify', body) }
  /**
   * Has a reply type of its own, so do not swap in `StatusReply` with a row list without checking
   * what its callers read.
   */
  static store_verify_list(body: VerifyQuery) { return this.$request.post<VerifyRecordsReply>('group/store_verify_list', body) }
  static package_list(body: Paged) { return this.$request.post<StatusReply<PackageRow[]>>('group/package_list', body) }
  /**
   * The id is optional in the type, so the compiler lets `{}` through. The caller has to make sure
   * it is set, as nothing here checks it; the same holds for the other calls with an optional id.
   */
  static del_package(body: { group_package_id?: Id }) { return this.$request.post<StatusReply>('group/del_package', body) }
  static package_info(body: { group_package_id?: Id }) { return this.$request.post<StatusReply<PackageInfo>>('group/package_info', body) }
  /**
   * `is_down` is required, so the caller states the value on every call; nothing here toggles it.
   */
  static down_release(body: { group_package_id?: Id, is_down: number }) { return this.$request.post<StatusReply>('group/down_release', body) }
  static add_group_package(body: PackagePost) { return this.$request.post<StatusReply>('group/add_group_package', body) }
  /**
   * Takes the same `PackagePost` as `add_group_package`. The path alone tells adding from saving,
   * so the compiler cannot notice when the wrong one of the two is called.
   */
  static save_group_package(body: PackagePost) { return this.$request.post<StatusReply>('group/save_group_package', body) }
  /**
   * Typed loosely on both sides: any object may be sent, and the data comes back as `unknown`, so
   * a new caller must narrow it or give the entry proper types first.
   */
  static searchStore(body?: Unread) { return this.$request.post<StatusReply<unknown>>('group/searchStore', body) }
  static add_store_group(body?: Unread) { return this.$request.post<StatusReply<unknown>>('group/add_store_group', body) }
  static save_store_group(body: StoreFrontPost) { return this.$request.post<StatusReply>('group/save_store_group', body) }
  static store_group_label(body?: None) { return this.$request.post<StatusReply<StoreLabel[]>>('group/store_group_label', body) }
  static store_group_info(body?: None) { return this.$request.post<StatusReply<StoreFrontInfo>>('group/store_group_info', body) }
  static serve_list(body?: None) { return this.$request.post<StatusReply<ServeShowcaseRow[]>>('group/serve_list', body) }
  static certifiedTeaching(body: ServeCertificationPost) { return this.$request.post<StatusReply>('group/save_serve', body) }
  static teachingInfo(body: { id?: Id }) { return this.$request.post<StatusReply<ServeCertification>>('group/serve_info', body) }
  static evaluateList(body: GroupEvaluationQuery) { return this.$request.post<StatusReply<GroupEvaluation[]>>('group/group_evaluate', body) }
  /** The one entry of the catalogue that answers with `code` (1000 = success). */
  static dataReport(body: None = {}) { return this.$request.post<CodeReply<IncomeReport>>('group/income', body ?? {}) }
  static orderList(body?: Unread) { return this.$request.post<StatusReply<unknown>>('group/order_list', body) }
  static orderDetail(body?: Unread) { return this.$request.post<StatusReply<unknown>>('group/order_info', body) }
  static reply(body: GroupReplyPost) { return this.$request.post<StatusReply>('group/add_reply', body) }
  /**
   * The default covers a call without an argument, and `?? {}` covers a null passed by untyped
   * code. `index_index` posts to the same path, so a change to `IndexData` touches the callers of
   * both.
   */
  static storeManage(body: None = {}) { return this.$request.post<StatusReply<IndexData>>('index/index', body ?? {}) }
  /**
   * Called without an argument it sends `{}`, so the body then carries no wanted state. A caller
   * that needs a particular field must pass the body itself.
   */
  static changeStatus(body: StoreStatusPost = {}) { return this.$request.post<StatusReply>('index/save_status', body ?? {}) }

  // Matches.
  static match_list(body: Paged) { return this.$request.post<StatusReply<MatchRow[]>>('match/match_list', body) }
  static del_match(body: { match_detail_id?: Id }) { return this.$request.post<StatusReply>('match/del_match', body) }
  /**
   * Sends the match id alone, unlike `down_release` for packages, which also sends `is_down`.
   */
  static save_close(body: { match_detail_id?: Id }) { return this.$request.post<StatusReply>('match/save_close', body) }
  static match_info(body: { match_detail_id?: Id }) { return this.$request.post<StatusReply<MatchInfo>>('match/match_info', body) }
  static add_store_match(body: MatchPost) { return this.$request.post<StatusReply>('match/add_store_match', body) }
  /**
   * Shares `MatchPost` with `add_store_match`, so here too only the path separates a new match
   * from a changed one.
   */
  static save_store_match(body: MatchPost) { return this.$request.post<StatusReply>('match/save_store_match', body) }

  // Administrators, wallet and withdrawal.
  /** Without a body it lists the administrators; with `id` and `type` 1 it removes that one. */
  static managemember(body?: { id?: Id, type: 1 }) { return this.$request.post<StatusReply<ManagerRow[]>>('index/managemember', body) }
  /**
   * Leaves a missing body to the client, where `storeManage` fills in `{}` itself; the path and
   * the reply type are the same.
   */
  static index_index(body?: None) { return this.$request.post<StatusReply<IndexData>>('index/index', body) }
  /**
   * The reply type is generic over its row, so the list's rows are typed as `WithdrawalRow` while
   * the envelope around them is `WithdrawalsReply`.
   */
  static manage_index(body: { money_type: number }) { return this.$request.post<WithdrawalsReply<WithdrawalRow>>('manage/index', body) }
  static getcode(body: { phone: string }) { return this.$request.post<StatusReply>('Withdrawal/getcode', body) }
  static wx_tixian(body: WithdrawPost) { return this.$request.post<StatusReply>('Withdrawal/wx_tixian', body) }
  /**
   * Takes the same `WithdrawPost` as `wx_tixian`; which payout is meant is told by the path and
   * not by a field the compiler could check.
   */
  static zfb_tixian(body: WithdrawPost) { return this.$request.post<StatusReply>('withdrawal/zfb_tixian', body) }
  static saveWx(body: PayoutPost) { return this.$request.post<StatusReply>('user/saveWx', body) }
  /**
   * Shares `PayoutPost` with `saveWx`, so mixing up the two calls compiles without complaint.
   */
  static saveZfb(body: PayoutPost) { return this.$request.post<StatusReply>('user/saveZfb', body) }

  // Staff office.
  static mysalary(body: MonthQuery) { return this.$request.post<StatusReply<SalarySlip>>('office/mysalary', body) }
  static doClock(body: ClockPost) { return this.$request.post<StatusReply>('office/clock', body) }
  static getClockStatus(body?: None) { return this.$request.post<StatusReply<ClockInfo>>('office/clock_status', body) }
  static getClockRecord(body: MonthQuery) { return this.$request.post<StatusReply<ClockRecord[]>>('office/clock_record', body) }
  static restAdd(body: LeavePost) { return this.$request.post<StatusReply>('office/rest', body) }
  /**
   * Joins the month with a page number, so a long month has to be read page by page.
   * `getClockRecord` takes the month alone and has no page to ask for.
   */
  static restRecord(body: MonthQuery & { page: number }) { return this.$request.post<StatusReply<LeaveRecord[]>>('office/rest_record', body) }
}
