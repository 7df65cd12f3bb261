import type { PictureRow, WxNumber } from './types/content'
import type { UploadedFile } from '@/common/upload'
import type { IncomeLine, InviteeRow, ReportRow } from './types/distribution'
import type { StatusReply } from '@/common/envelope'
import type { AccountRow, IndexData, ManagerRow, MerchantInfo, VersionFlag } from './types/member'
import type { IncomeReport, MatchInfo, PackageInfo, ServeCertification, ServeShowcaseRow, StoreFrontInfo, StoreLabel } from './types/store'
import { ApiConfig } from './config'

type Body = Record<string, unknown> | undefined

const INVITE_PATHS: Record<string, string> = { 0: 'statistics/inviteuser', 1: 'statistics/invitetech', 2: 'statistics/orderuser' }

/** The distribution backend's endpoints that pages call by name; each posts its argument as the body. */
export class Api extends ApiConfig {
  static banner(body?: Body) { return this.$request.post<StatusReply<PictureRow[]>>('banner/index', body) }
  static poster(body?: Body) { return this.$request.post<StatusReply<PictureRow[]>>('banner/backgroundlist', body) }
  static wxnum(body?: Body) { return this.$request.post<StatusReply<WxNumber[]>>('banner/wxnum', body) }
  static income(body: Body) { return this.$request.post<StatusReply<IncomeLine[]>>('statistics/income', body) }
  /** Picks the list by `type` (0, 1 or 2) and sends only `page`. */
  static inviteList(body: { type: number | string, page: number | string }) {
    const path = INVITE_PATHS[String(Number(body.type))]
    if (!path)
      return Promise.reject(new Error(`unknown invitation list ${String(body.type)}`))
    return this.$request.post<StatusReply<InviteeRow[]>>(path, { page: body.page })
  }

  static bindstore(body?: Body) { return this.$request.post<StatusReply<MerchantInfo[]>>('user/bindstore', body) }
  static report(body?: Body) { return this.$request.post<StatusReply<ReportRow[]>>('statistics/report', body) }
  static flag(body?: Body) { return this.$request.post<StatusReply<VersionFlag>>('user/sh_version', body) }
  static getShowids(body?: Body) { return this.$request.post<StatusReply<AccountRow[]>>('user/showids', body) }
  static img(body?: Body) { return this.$request.post<StatusReply<UploadedFile>>('uploads/img', body) }
  static loginChange(body?: Body) { return this.$request.post<StatusReply>('login/change', body) }
  static storeList(body?: Body) { return this.$request.post<StatusReply>('store/store_list', body) }
  static declareAdd(body?: Body) { return this.$request.post<StatusReply>('store/add', body) }
  static declareList(body?: Body) { return this.$request.post<StatusReply>('store/list', body) }
  static storeIndex(body?: Body) { return this.$request.post<StatusReply>('store/index', body) }
  static saveLocation(body?: Body) { return this.$request.post<StatusReply>('store/save_location', body) }
  static dealList(body?: Body) { return this.$request.post<StatusReply>('store/deal_list', body) }
  static matterAdd(body?: Body) { return this.$request.post<StatusReply>('store/matter_add', body) }
  static verify_code(body?: Body) { return this.$request.post<StatusReply>('group/items_verify', body) }
  static store_verify_list(body?: Body) { return this.$request.post<StatusReply>('group/store_verify_list', body) }
  static package_list(body?: Body) { return this.$request.post<StatusReply>('group/package_list', body) }
  static del_package(body?: Body) { return this.$request.post<StatusReply>('group/del_package', body) }
  static package_info(body?: Body) { return this.$request.post<StatusReply<PackageInfo>>('group/package_info', body) }
  static down_release(body?: Body) { return this.$request.post<StatusReply>('group/down_release', body) }
  static add_group_package(body?: Body) { return this.$request.post<StatusReply>('group/add_group_package', body) }
  static save_group_package(body?: Body) { return this.$request.post<StatusReply>('group/save_group_package', body) }
  static searchStore(body?: Body) { return this.$request.post<StatusReply>('group/searchStore', body) }
  static add_store_group(body?: Body) { return this.$request.post<StatusReply>('group/add_store_group', body) }
  static save_store_group(body?: Body) { return this.$request.post<StatusReply>('group/save_store_group', body) }
  static store_group_label(body?: Body) { return this.$request.post<StatusReply<StoreLabel[]>>('group/store_group_label', body) }
  static store_group_info(body?: Body) { return this.$request.post<StatusReply<StoreFrontInfo>>('group/store_group_info', body) }
  static serve_list(body?: Body) { return this.$request.post<StatusReply<ServeShowcaseRow[]>>('group/serve_list', body) }
  static certifiedTeaching(body?: Body) { return this.$request.post<StatusReply>('group/save_serve', body) }
  static teachingInfo(body?: Body) { return this.$request.post<StatusReply<ServeCertification>>('group/serve_info', body) }
  static evaluateList(body?: Body) { return this.$request.post<StatusReply>('group/group_evaluate', body) }
  static dataReport(body: Body = {}) { return this.$request.post<StatusReply<IncomeReport>>('group/income', body ?? {}) }
  static orderList(body?: Body) { return this.$request.post<StatusReply>('group/order_list', body) }
  static orderDetail(body?: Body) { return this.$request.post<StatusReply>('group/order_info', body) }
  static reply(body?: Body) { return this.$request.post<StatusReply>('group/add_reply', body) }
  static storeManage(body: Body = {}) { return this.$request.post<StatusReply<IndexData>>('index/index', body ?? {}) }
  static changeStatus(body: Body = {}) { return this.$request.post<StatusReply>('index/save_status', body ?? {}) }
  static match_list(body?: Body) { return this.$request.post<StatusReply>('match/match_list', body) }
  static del_match(body?: Body) { return this.$request.post<StatusReply>('match/del_match', body) }
  static save_close(body?: Body) { return this.$request.post<StatusReply>('match/save_close', body) }
  static match_info(body?: Body) { return this.$request.post<StatusReply<MatchInfo>>('match/match_info', body) }
  static add_store_match(body?: Body) { return this.$request.post<StatusReply>('match/add_store_match', body) }
  static save_store_match(body?: Body) { return this.$request.post<StatusReply>('match/save_store_match', body) }
  static managemember(body?: Body) { return this.$request.post<StatusReply<ManagerRow[]>>('index/managemember', body) }
  static index_index(body?: Body) { return this.$request.post<StatusReply<IndexData>>('index/index', body) }
  static manage_index(body?: Body) { return this.$request.post<StatusReply>('manage/index', body) }
  static getcode(body?: Body) { return this.$request.post<StatusReply>('Withdrawal/getcode', body) }
  static wx_tixian(body?: Body) { return this.$request.post<StatusReply>('Withdrawal/wx_tixian', body) }
  static zfb_tixian(body?: Body) { return this.$request.post<StatusReply>('withdrawal/zfb_tixian', body) }
  static saveWx(body?: Body) { return this.$request.post<StatusReply>('user/saveWx', body) }
  static saveZfb(body?: Body) { return this.$request.post<StatusReply>('user/saveZfb', body) }
  static mysalary(body?: Body) { return this.$request.post<StatusReply>('office/mysalary', body) }
  static doClock(body?: Body) { return this.$request.post<StatusReply>('office/clock', body) }
  static getClockStatus(body?: Body) { return this.$request.post<StatusReply>('office/clock_status', body) }
  static getClockRecord(body?: Body) { return this.$request.post<StatusReply>('office/clock_record', body) }
  static restAdd(body?: Body) { return this.$request.post<StatusReply>('office/rest', body) }
  static restRecord(body?: Body) { return this.$request.post<StatusReply>('office/rest_record', body) }
}
