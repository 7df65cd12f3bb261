// The app's page registry and window table, fixed at build time. A page's file lives at
// src/<route>.vue; the route list is also the contract with the server's menu routes.

export interface BarButton { text: string, color?: string, fontSize?: string, width?: string }

/**
 * Describes one page's window. Every field is optional, and a missing flag counts as false. Two
 * styles occur in PAGES and do not mix: records with ownBar set neither barColor nor titleColor,
 * while records without it set both. One record serves every stack entry opened on its route, so
 * nothing that changes at run time belongs here: the current title, bar colour and refresh state
 * live in the entry's own PageContext, which contextOf builds.
 */
export interface WindowRecord {
  /** The page draws its own title bar; no native bar is shown. */
  ownBar?: boolean
  /**
   * contextOf copies this into the page's context when that context is first made, and uses an
   * empty string where it is missing, so 'pages/user/login' starts untitled. setNavigationBarTitle
   * changes only the copy; another entry opened later on the same route starts from this text
   * again. No record sets it together with titleByPage.
   */
  title?: string
  /** The page picks its title at run time. */
  titleByPage?: boolean
  /** Colour of the native bar's title text. */
  titleColor?: 'white' | 'black'
  /**
   * Colour of the native bar as built. setNavigationBarColor leaves it alone and writes to the
   * context's own barColor, which starts undefined so that a colour chosen at run time can be told
   * from none chosen.
   */
  barColor?: string
  /**
   * Goes with ownBar in PAGES, on four pages that look like home screens: 'pages/tabbar/home' has
   * '#1777ff' here and no barColor. WINDOW_DEFAULTS holds no value for it, so code reading it must
   * expect undefined.
   */
  topColor?: string
  /**
   * Few pages need this. Login and chooseLogin set it to the same colour as their barColor, so bar
   * and page read as one surface; change the two together.
   */
  background?: string
  /**
   * startPullDownRefresh does nothing unless this is true for the top page, even when the page has
   * registered a pullDown hook. triggerPullDown does not look at it, so its caller must. Once
   * started, the page's refreshing flag stays true until stopPullDownRefresh clears it for the
   * pages on the stack.
   */
  pullDown?: boolean
  /**
   * A tap reaches the page's barButton hooks through triggerBarButton as { index, text }, so
   * reordering or relabelling buttons changes what those hooks receive. The sizes are strings in
   * rpx, such as '140rpx', which is not a CSS unit; a browser ignores such a value unless it is
   * converted first.
   */
  buttons?: BarButton[]
  /**
   * Set on four pages, all of which also have ownBar. Leaving it out means the same as false, so a
   * page that must not bounce has to say so itself; WINDOW_DEFAULTS does not cover it.
   */
  noBounce?: boolean
  /**
   * A separate flag from ownBar, not another spelling of it: the cropper and the update page set
   * both, while the other ownBar pages leave this one out. Test the two apart.
   */
  noBar?: boolean
  /** One of the four pages of the native tab bar. */
  tab?: boolean
  /**
   * Set on the two camera routes only. Both keep the native bar, with a title and colours of its
   * own, so this flag must not be taken to imply ownBar or noBar.
   */
  nativeView?: boolean
  /** Status-bar text over pages with their own bar. */
  statusText?: 'black' | 'white'
  /** A see-through window that fades in (the update page). */
  transparent?: boolean
}

/**
 * Where the runtime goes when it has no better answer: startRuntime opens it when the address
 * names no known page, and reLaunch opens it for '/'. So '/evil/path' at start ends here. It must
 * stay a key of PAGES, and it is also the first tab in TAB_BAR, so renaming the route means
 * changing all three places.
 */
export const ENTRY_PAGE = 'pages/tabbar/home'
/**
 * Has to match its key at the end of PAGES letter for letter. PAGES is typed with plain string
 * keys, so the type checker will not notice when only one of the two is renamed; a lookup would
 * just give undefined.
 */
export const UPDATE_PAGE = 'pages/update/update'

/**
 * Values for records that leave the field out. The const assertion keeps titleColor as the literal
 * 'white'; without it the type widens to string and no longer fits WindowRecord's 'white' |
 * 'black'. Many records spell the same blue as '#1777FF': the colour is equal to '#1777ff', but a
 * plain string comparison of the two fails. There is no default title here, since contextOf
 * supplies the empty one.
 */
export const WINDOW_DEFAULTS = {
  titleColor: 'white' as const,
  barColor: '#1777ff',
  background: '#F8F8F8',
}

/**
 * Keys are bare routes: no leading slash, no query, exact case. They are what isPage tests and
 * what contextOf and startPullDownRefresh look up, so a misspelt key does not fail loudly; the
 * page merely loses its title and pull-down. The order of entries has no effect on lookups. With
 * string keys TypeScript types any lookup as a WindowRecord, though an unknown route yields
 * undefined, which is why the runtime reads fields with '?.'. Routes keep their odd spellings,
 * because changing one changes the address.
 */
export const PAGES: Record<string, WindowRecord> = {
  'pages/tabbar/home': { ownBar: true, topColor: '#1777ff', tab: true },
  'pages/tabbar/order': { ownBar: true, title: '订单', pullDown: true },
  'pages/tabbar/myMoney': { ownBar: true, title: '我的账户', tab: true },
  'pages/tabbar/news': { ownBar: true, title: '消息', tab: true },
  'pages/tabbar/mySelf': { ownBar: true, tab: true },
  'pages/fenxiao/home': { ownBar: true },
  'pages/shop/shopDetail': { ownBar: true, title: '商户信息' },
  'pages/shop/change': { ownBar: true, title: '修改基本信息' },
  'pages/shop/jianjie': { ownBar: true, title: '设置商户简介' },
  'pages/shop/gonggao': { ownBar: true, title: '公告信息' },
  'pages/tabbarlist/index': { ownBar: true, topColor: '#FFD100' },
  'pages/tabbarlist/msg': { ownBar: true, title: '消息', statusText: 'black' },
  'pages/tabbarlist/accout': { ownBar: true, title: '我的账户', statusText: 'black' },
  'pages/tabbarlist/index2': { ownBar: true, topColor: '#08BD95' },
  'pages/tabbarlist/index3': { ownBar: true, topColor: '#2C53F5' },
  'pages/tabbarlist/mine': { ownBar: true, statusText: 'black' },
  'pages/tabbarlist/datas': { title: '数据', pullDown: true, barColor: '#08BD95', titleColor: 'white' },
  'pages/user/login': { barColor: '#01CA9E', titleColor: 'white', background: '#01CA9E' },
  'pages/user/edit': { title: '修改资料', barColor: '#FFFFFF', titleColor: 'black' },
  'pages/user/cropper': { ownBar: true, statusText: 'black', noBar: true, noBounce: true },
  'pages/user/cashList': { title: '提现管理', pullDown: true, barColor: '#FFFFFF', titleColor: 'black' },
  'pages/user/withdraw': { title: '提现', barColor: '#FFFFFF', titleColor: 'black' },
  'pages/user/auth': { title: '提现管理', barColor: '#01CA9E', titleColor: 'white' },
  'pages/user/settixian': { title: '提现账号', barColor: '#FFFFFF', titleColor: 'black' },
  'pages/other/rule': { titleByPage: true, barColor: '#01CA9E', titleColor: 'white' },
  'pages/other/poster': { title: '推广', barColor: '#01CA9E', titleColor: 'white' },
  'pages/other/posterzj': { title: '推广', barColor: '#01CA9E', titleColor: 'white' },
  'pages/other/stats': { title: '数据统计', barColor: '#FFFFFF', titleColor: 'black' },
  'pages/other/regList': { title: '用户注册报表', pullDown: true, barColor: '#FFFFFF', titleColor: 'black' },
  'pages/other/inList': { title: '分销收益报表', pullDown: true, barColor: '#FFFFFF', titleColor: 'black' },
  'pages/other/withList': { title: '分销提现报表', pullDown: true, barColor: '#FFFFFF', titleColor: 'black' },
  'pages/other/strate': { barColor: '#01CA9E', titleColor: 'white' },
  'pages/other/declareManage': { ownBar: true, pullDown: true },
  'pages/other/declareAdd': { ownBar: true, title: '门店申报' },
  'pages/other/storeList': { ownBar: true },
  'pages/other/camera': { title: '拍摄现场照片', barColor: '#01CA9E', titleColor: 'white', nativeView: true },
  'pages/other/regionalStores': { title: '区城门店', pullDown: true, barColor: '#01CA9E', titleColor: 'black' },
  'pages/other/materialReporting': { title: '物料报备', pullDown: true, barColor: '#01CA9E', titleColor: 'black' },
  'pages/other/couponsList': { ownBar: true, title: '验券记录', pullDown: true },
  'pages/other/couponsInput': { title: '输码验券', barColor: '#FFFFFF', titleColor: 'black' },
  'pages/other/projectList': { title: '项目列表', pullDown: true, barColor: '#FFFFFF', titleColor: 'black', buttons: [{ text: '添加项目', color: '#FEC02F', fontSize: '30rpx', width: '140rpx' }] },
  'pages/other/projectPublish': { title: '团购项目', barColor: '#FFFFFF', titleColor: 'black' },
  'pages/other/storeDecoration': { title: '店铺装修', barColor: '#FFFFFF', titleColor: 'black' },
  'pages/other/maplocation': { title: '选择位置', barColor: '#FFFFFF', titleColor: 'black' },
  'pages/other/maplocation1': { title: '选择位置', barColor: '#FFFFFF', titleColor: 'black' },
  'pages/other/loca': { ownBar: true },
  'pages/other/teachingStyle': { title: '助教风采', pullDown: true, barColor: '#FFFFFF', titleColor: 'black', buttons: [{ text: '认证助教', color: '#FEC02F', fontSize: '30rpx', width: '140rpx' }] },
  'pages/other/gameMine': { title: '赛事列表', pullDown: true, barColor: '#FFFFFF', titleColor: 'black', buttons: [{ text: '发布赛事', color: '#FEC02F', fontSize: '30rpx', width: '140rpx' }] },
  'pages/other/gamePublish': { title: '发布赛事', barColor: '#FFFFFF', titleColor: 'black' },
  'pages/other/previewVideo': { ownBar: true },
  'pages/other/manage': { title: '管理人员', barColor: '#FFFFFF', titleColor: 'black' },
  'pages/other/manageAdd': { title: '添加管理人员', barColor: '#FFFFFF', titleColor: 'black' },
  'pages/other/mMls': { title: '交易流水', barColor: '#FFFFFF', titleColor: 'black' },
  'pages/other/settixian': { title: '提现账号', barColor: '#FFFFFF', titleColor: 'black' },
  'pages/other/tixianlist': { title: '提现记录', barColor: '#FFFFFF', titleColor: 'black' },
  'pages/other/tixian': { title: '提现账号', barColor: '#FFFFFF', titleColor: 'black' },
  'pages/list/income': { ownBar: true, title: '收益明细', pullDown: true },
  'pages/list/people': { ownBar: true, titleByPage: true, pullDown: true },
  'pages/list/store': { title: '合作门店', pullDown: true, barColor: '#01CA9E', titleColor: 'white' },
  'homepages/shop/shop': { ownBar: true },
  'homepages/shop/shopDetail': { ownBar: true, noBounce: true },
  'homepages/shop/shopCart': { ownBar: true },
  'homepages/shop/shopCollect': { ownBar: true },
  'homepages/shop/shopEvaluate': { ownBar: true },
  'homepages/shop/settleAccounts': { title: '确认订单', barColor: '#1777FF', titleColor: 'white' },
  'homepages/shop/settleAccountsbj': { title: '确认订单', barColor: '#1777FF', titleColor: 'white' },
  'homepages/shop/shopOrder': { ownBar: true },
  'homepages/shop/shopOrderDetail': { ownBar: true },
  'homepages/shop/logis': { title: '物流详情', barColor: '#1777FF', titleColor: 'white' },
  'homepages/shop/toRefund': { title: '申请退款', barColor: '#1777FF', titleColor: 'white' },
  'homepages/shop/refundDetail': { title: '退款详情', barColor: '#1777FF', titleColor: 'white' },
  'homepages/shop/refundHistroy': { title: '售后历史', barColor: '#1777FF', titleColor: 'white' },
  'homepages/shop/evaluate': { title: '发布评价', barColor: '#1777FF', titleColor: 'white' },
  'homepages/shop/addAddress': { title: '添加地址', barColor: '#1777FF', titleColor: 'white' },
  'homepages/shop/address': { title: '地址管理', barColor: '#1777FF', titleColor: 'white' },
  'homepages/shop/chooselocation': { title: '选择位置', barColor: '#1777FF', titleColor: 'white' },
  'homepages/shop/loca': { ownBar: true },
  'homepages/home/myMoney': { ownBar: true, title: '我的财务' },
  'homepages/home/mMls': { ownBar: true, title: '交易流水' },
  'homepages/home/reportForm': { ownBar: true, title: '收益报表' },
  'homepages/home/project': { ownBar: true, title: '项目', pullDown: true },
  'homepages/home/jishi': { ownBar: true, title: '助教', pullDown: true },
  'homepages/home/jishi2': { ownBar: true, title: '助教', pullDown: true },
  'homepages/home/zhujiaoDetail': { ownBar: true, title: '助教信息', pullDown: true },
  'homepages/home/jishiCX': { ownBar: true, pullDown: true },
  'homepages/home/rattings': { ownBar: true, pullDown: true },
  'homepages/home/ticket': { ownBar: true, title: '优惠券设置', pullDown: true },
  'homepages/home/addticket': { ownBar: true },
  'homepages/home/continue': { ownBar: true, title: '自主缴费' },
  'homepages/home/toBack': { ownBar: true, title: '往返路费' },
  'homepages/home/black': { ownBar: true, title: '黑名单', pullDown: true },
  'homepages/home/needKnow': { ownBar: true },
  'homepages/home/settixian': { ownBar: true, title: '提现账号' },
  'homepages/home/tixianlist': { ownBar: true, title: '提现记录' },
  'homepages/home/tixian': { ownBar: true, title: '提现账号' },
  'homepages/home/lacation': { ownBar: true },
  'homepages/home/manage': { ownBar: true, title: '管理人员' },
  'homepages/home/v2ad': { ownBar: true },
  'homepages/home/shareCode': { ownBar: true },
  'homepages/home/feedBack': { ownBar: true },
  'homepages/home/addmanage': { ownBar: true, title: '添加管理人员' },
  'homepages/home/v2adhistory': { ownBar: true, title: '推广记录' },
  'homepages/home/v2adlog': { ownBar: true, title: '浏览用户' },
  'homepages/home/serviceApp': { ownBar: true, title: '客服' },
  'homepages/home/serviceQues': { ownBar: true, title: '常见问题' },
  'homepages/home/lastSalary': { ownBar: true, title: '我的工资' },
  'homepages/home/salaryRecord': { ownBar: true, title: '工资明细' },
  'homepages/home/checkIn': { ownBar: true, title: '打卡签到' },
  'homepages/home/checkRecord': { ownBar: true, title: '打卡记录' },
  'homepages/home/attendance': { ownBar: true, title: '出勤管理', statusText: 'black' },
  'homepages/home/attendanceList': { ownBar: true, title: '请假记录', statusText: 'black' },
  'homepages/home/settings': { ownBar: true, titleByPage: true, statusText: 'black' },
  'homepages/home/settingfc': { ownBar: true, titleByPage: true },
  'homepages/home/taocan': { ownBar: true, titleByPage: true },
  'homepages/home/taocanServer': { ownBar: true, title: '分配服务助教' },
  'homepages/adpay': { ownBar: true },
  'homepages/data/data': { ownBar: true, title: '数据中心' },
  'homepages/data/vcationRecord': { ownBar: true, title: '核销记录' },
  'homepages/data/turnout': { title: '转出', barColor: '#FFFFFF', titleColor: 'black' },
  'homepages/plug/plug': { ownBar: true, title: '推广通' },
  'homepages/plug/zhujiaoInfo': { ownBar: true, title: '提交信息' },
  'homepages/plug/recharge': { ownBar: true, title: '我要充值' },
  'homepages/plug/tuiguang': { ownBar: true, title: '开始推广' },
  'homepages/camera/camera': { title: '拍照', barColor: '#000000', titleColor: 'white', nativeView: true },
  'homepages/check/checkList': { title: '考勤审批', barColor: '#FFC300', titleColor: 'white' },
  'homepages/check/checkDetail': { title: '考勤审批', barColor: '#FFC300', titleColor: 'white' },
  'homepages/check/checkAttendance': { title: '查看考勤', barColor: '#FFC300', titleColor: 'white' },
  'homepages/check/checkAttendanceDetail': { ownBar: true, titleByPage: true },
  'homepages/check/reserve': { ownBar: true, title: '预定项目' },
  'homepages/check/reserveEdit': { title: '编辑项目', barColor: '#FFFFFF', titleColor: 'black' },
  'homepages/check/mystore': { title: '我的门店', barColor: '#1777FF', titleColor: 'white' },
  'homepages/check/myteam': { title: '我的团队', barColor: '#1777FF', titleColor: 'white' },
  'homepages/check/myAuthcode': { ownBar: true, titleByPage: true, statusText: 'black' },
  'homepages/check/addteam': { title: '增加团队', barColor: '#1777FF', titleColor: 'white' },
  'homepages/check/teachlist': { title: '助教列表', barColor: '#FFFFFF', titleColor: 'black' },
  'homepages/money/advance-salary': { ownBar: true, title: '预支工资' },
  'homepages/money/advanceList': { ownBar: true, title: '预支记录' },
  'packageStore/comment/comment': { ownBar: true },
  'packageStore/order/myorder': { ownBar: true, statusText: 'black', noBounce: true },
  'packageStore/order/orderDetail': { ownBar: true },
  'packageStore/report/dataReport': { ownBar: true, titleByPage: true },
  'packageStore/storeManagement/storeManagement': { title: '商户信息', barColor: '#FFFFFF', titleColor: 'black' },
  'packageStore/storeManagement/change': { title: '修改店铺状态', barColor: '#FFFFFF', titleColor: 'black' },
  'packageStore/certifiedTeaching/certifiedTeaching': { title: '助教认证', barColor: '#FFFFFF', titleColor: 'black' },
  'otherpages/other/login': { ownBar: true },
  'otherpages/other/changed': { ownBar: true, title: '修改个人资料' },
  'otherpages/other/changeLogin': { ownBar: true },
  'otherpages/other/addProject': { ownBar: true, title: '添加服务项目' },
  'otherpages/other/chooseProject': { ownBar: true, title: '添加服务项目' },
  'otherpages/other/chooseTicket': { ownBar: true, title: '添加优惠券' },
  'otherpages/other/jishi_list': { ownBar: true, title: '分配服务技师' },
  'otherpages/other/project_list': { ownBar: true, title: '项目' },
  'otherpages/other/orderDetail': { ownBar: true, title: '订单详情' },
  'otherpages/other/about': { ownBar: true, title: '关于我们' },
  'otherpages/other/dsf': { ownBar: true, title: '第三方SDK列表' },
  'otherpages/other/other': { ownBar: true, titleByPage: true },
  'otherpages/other/changejisi': { ownBar: true, title: '修改技师资料' },
  'otherpages/other/biaoqian': { ownBar: true },
  'otherpages/other/changepic': { ownBar: true, title: '技师相册' },
  'otherpages/other/newsDetail': { ownBar: true, title: '消息详情' },
  'otherpages/other/newsList': { ownBar: true },
  'otherpages/other/jishi_time': { ownBar: true },
  'otherpages/other/jishi_busy': { ownBar: true },
  'otherpages/other/jfjl': { ownBar: true },
  'otherpages/other/crop': { ownBar: true },
  'otherpages/other/share': { ownBar: true, title: '邀请技师' },
  'otherpages/other/save': { ownBar: true },
  'otherpages/other/sm': { title: '实名认证', barColor: '#1777FF', titleColor: 'white' },
  'otherpages/other/ht': { title: '入驻合同', barColor: '#1777FF', titleColor: 'white' },
  'otherpages/other/loginChoose': { ownBar: true },
  'otherpages/share/shareUser': { title: '拉新赚钱', pullDown: true, barColor: '#FFFFFF', titleColor: 'black' },
  'otherpages/share/shareList': { title: '拉新赚钱', pullDown: true, barColor: '#FFFFFF', titleColor: 'black' },
  'otherpages/share/poster': { title: '拉新赚钱', barColor: '#FFFFFF', titleColor: 'black' },
  'otherpages/webview': { title: '隐私政策', barColor: '#1777FF', titleColor: 'white' },
  'otherpages/zizhi': { ownBar: true, title: '门店资质' },
  'otherpages/yyyy/yyyy': { ownBar: true, title: '权限管理' },
  'otherpages/chooseLogin/chooseLogin': { title: '切换账号', barColor: '#F5F4F7', titleColor: 'black', background: '#F5F4F7' },
  'pages/update/update': { ownBar: true, noBar: true, transparent: true, noBounce: true },
}

/**
 * pagePath must be written exactly like a PAGES key. isNativeTab compares it with ===, so
 * '/pages/tabbar/news' with a slash would match no route, and switchTab would then unload that
 * page on leaving it instead of keeping it alive in liveTabs.
 */
export interface TabBarItem { pagePath: string, text: string, iconPath: string, selectedIconPath: string }

/**
 * The starting state of the tab bar, never changed at run time. freshTabBar copies the colours and
 * each item into the reactive tabBar, so setTabBarItem and setTabBarStyle touch only the copies
 * and resetRuntime can restore these values. Position in the list is the index those calls use:
 * setTabBarItem with index 1 alters 消息, index 2 alters 账户. isNativeTab also reads this list rather
 * than the tab flag in PAGES, so a page added as a tab needs both.
 */
export const TAB_BAR = {
  color: '#60656f',
  selectedColor: '#1777ff',
  borderColor: 'rgba(0,0,0,0.4)',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { pagePath: 'pages/tabbar/home', text: '首页', iconPath: 'static/icons/shnav1@2x.png', selectedIconPath: 'static/icons/shnavse1@2x.png' },
    { pagePath: 'pages/tabbar/news', text: '消息', iconPath: 'static/icons/shnanv3@2x.png', selectedIconPath: 'static/icons/shnavse3@2x.png' },
    { pagePath: 'pages/tabbar/myMoney', text: '账户', iconPath: 'static/icons/shnav2@2x.png', selectedIconPath: 'static/icons/shnavse2@2x.png' },
    { pagePath: 'pages/tabbar/mySelf', text: '我的', iconPath: 'static/icons/shnanv4@2x.png', selectedIconPath: 'static/icons/shnavse4@2x.png' },
  ] as TabBarItem[],
}

/**
 * Expects a route already taken out of an address by parseUrl: 'pages/tabbar/order' is true, but
 * '/pages/tabbar/order', 'pages/tabbar/order?type=1' and the empty string are false. startRuntime
 * asks this before opening what the address names; navigateTo, redirectTo and reLaunch take their
 * route as given.
 */
export function isPage(route: string): boolean {
  // Counts own keys only. With the 'in' operator an address such as '#/toString' would pass,
  // because every plain object inherits that name, and startRuntime would open it instead of
  // falling back to ENTRY_PAGE.
  return Object.hasOwn(PAGES, route)
}
