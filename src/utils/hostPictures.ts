import { settings } from '@/base/settings'

/** The lists' no-data picture on the platform's image host. */
export const noDataPicture = () => `${settings.imageRoot}/uploads/wxchat/noData.png`

/** The stamp laid over a store closed for business, on the platform's image host. */
export const closedStampPicture = () => `${settings.imageRoot}/uploads/wxchat/rest.png`
