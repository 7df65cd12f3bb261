// Build-time settings. Defaults live in .env; the local stand-in server's values in .env.sandbox.
const env = import.meta.env

function trimEnd(s: string, ch: string) {
  return s.endsWith(ch) ? s.slice(0, -1) : s
}

export const settings = {
  environment: 'prod',
  clientVersion: '1.0.0',
  /** HTTPS root, no trailing "/". Empty means the page's own origin. */
  serverRoot: trimEnd(env.VITE_SERVER_ROOT ?? '', '/'),
  /**
   * Root ending in "/" of the merchant-backend client and its picture prefix. The member's `sessionID`
   * travels with every call, so it is the HTTPS root unless an operator names another.
   */
  serverHttpRoot: env.VITE_SERVER_HTTP_ROOT || `${trimEnd(env.VITE_SERVER_ROOT ?? '', '/')}/`,
  imageRoot: trimEnd(env.VITE_IMAGE_ROOT || env.VITE_SERVER_ROOT || '', '/'),
  contactHotline: env.VITE_CONTACT_HOTLINE ?? '',
  serviceHotline: env.VITE_SERVICE_HOTLINE ?? '',
  qiyuAppKey: env.VITE_QIYU_APP_KEY ?? '',
  amapWebKey: env.VITE_AMAP_WEB_KEY ?? '',
  amapSdkKey: env.VITE_AMAP_SDK_KEY ?? '',
  /** Root of the map provider's web services (geocoding, place search, input tips), no trailing "/". */
  amapRoot: trimEnd(env.VITE_AMAP_ROOT || 'https://restapi.amap.com', '/'),
  downloadPage: env.VITE_H5_DOWNLOAD_PAGE ?? '',
  /** The map provider's page that shows a marker at `position=lng,lat` (and hands it to its app). */
  mapMarkerPage: env.VITE_MAP_MARKER_PAGE || 'https://uri.amap.com/marker',
  /** The app's App Store page, opened by the dashboard's updater on iOS. */
  appStoreUrl: env.VITE_APP_STORE_URL ?? '',
  /** Prefilled phone and SMS code of the older sign-in page, for test builds only; empty in releases. */
  testMobile: env.VITE_TEST_MOBILE ?? '',
  testSmsCode: env.VITE_TEST_SMS_CODE ?? '',
  /** The platform's round logo on the older sign-in page. */
  appLogo: env.VITE_APP_LOGO || '/static/logo.png',
  /** The host a payment web page is told it was opened from, and the hosts such a page may live on. */
  payWebReferer: env.VITE_PAY_WEB_REFERER ?? '',
  payWebHosts: (env.VITE_PAY_WEB_HOSTS ?? '').split(',').map(s => s.trim().toLowerCase()).filter(Boolean),
  /** Hosts besides the server that update packages may be downloaded from (HTTPS only). */
  packageHosts: (env.VITE_PACKAGE_HOSTS ?? '').split(',').map(s => s.trim().toLowerCase()).filter(Boolean),
  /** The platform's H5 site: invite links and their thumbnail live there. */
  h5Site: trimEnd(env.VITE_H5_SITE ?? '', '/'),
  assistantAppQr: env.VITE_ASSISTANT_APP_QR ?? '',
  /** Pictures of the four built-in service items, paths relative to the server root, comma-separated. */
  subjectTemplatePictures: (env.VITE_SUBJECT_TEMPLATE_PICTURES || '/upload/member/20210517/relax.jpg,/upload/member/20210517/thai.jpg,/upload/member/20210517/oil.jpg,/upload/member/20210517/sleep.jpg').split(',').map((s: string) => s.trim()),
  /**
   * Members who clock in without the 200 m check: their clock post carries this shop's point and address
   * instead of the phone's. Empty by default; ids comma-separated, the point as decimal texts.
   */
  clockExempt: {
    ids: (env.VITE_CLOCK_EXEMPT_IDS ?? '').split(',').map((s: string) => s.trim()).filter(Boolean),
    lng: env.VITE_CLOCK_EXEMPT_LNG ?? '',
    lat: env.VITE_CLOCK_EXEMPT_LAT ?? '',
    address: env.VITE_CLOCK_EXEMPT_ADDRESS ?? '',
  },
  requestTimeout: 60_000,
  shareTitle: '加入Novra分销端大家一起赚钱吧!~',
}
