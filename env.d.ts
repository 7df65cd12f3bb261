/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Values are typed as strings, numbers and lists included, so the reader converts them. These
   * types check nothing at run time.
   */
  readonly VITE_SERVER_ROOT: string
  readonly VITE_SERVER_HTTP_ROOT: string
  readonly VITE_IMAGE_ROOT: string
  readonly VITE_CONTACT_HOTLINE: string
  readonly VITE_SERVICE_HOTLINE: string
  readonly VITE_QIYU_APP_KEY: string
  readonly VITE_AMAP_WEB_KEY: string
  readonly VITE_AMAP_SDK_KEY: string
  /**
   * An optional field may be undefined, so its reader needs a fallback.
   */
  readonly VITE_AMAP_ROOT?: string
  readonly VITE_H5_DOWNLOAD_PAGE: string
  readonly VITE_APP_STORE_URL: string
  readonly VITE_APP_ID: string
  readonly VITE_APP_VERSION_NAME: string
  readonly VITE_APP_VERSION_CODE: string
  readonly VITE_TEST_MOBILE?: string
  readonly VITE_TEST_SMS_CODE?: string
  readonly VITE_APP_LOGO?: string
  readonly VITE_PAY_STANDIN?: string
  readonly VITE_WECHAT_STANDIN?: string
  readonly VITE_PAY_WEB_REFERER?: string
  readonly VITE_PAY_WEB_HOSTS?: string
  readonly VITE_PACKAGE_HOSTS?: string
  readonly VITE_H5_SITE?: string
  readonly VITE_ASSISTANT_APP_QR?: string
  readonly VITE_CLOCK_EXEMPT_IDS?: string
  readonly VITE_CLOCK_EXEMPT_LNG?: string
  readonly VITE_CLOCK_EXEMPT_LAT?: string
  readonly VITE_CLOCK_EXEMPT_ADDRESS?: string
}
/**
 * Merges with Vite's global interface as long as this file has no top-level import or export;
 * either would make it a module.
 */
interface ImportMeta { readonly env: ImportMetaEnv }
