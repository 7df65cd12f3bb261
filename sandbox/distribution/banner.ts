// distribution/banner/*: the homes' banners, the service WeChat number and the poster backgrounds.
import type { RouteModule } from '../core'

export const distributionBannerRoutes: RouteModule = (sb) => {
  sb.guest('distribution', 'distribution/banner/index', () => [
    { id: 1, img1: '/sandbox-img/banner1.svg' },
    { id: 2, img1: '/sandbox-img/banner2.svg' },
  ])
  sb.guest('distribution', 'distribution/banner/wxnum', () => [{ num: 'novra_service' }])
  sb.guest('distribution', 'distribution/banner/backgroundlist', (req) => {
    // Number() accepts 2 as well as "2". A missing type becomes NaN and falls back to 1, so the
    // reply names bg1-1 to bg1-3 unless type 2 asks for bg2-1 to bg2-3.
    const kind = Number(req.body?.type) === 2 ? 2 : 1
    return [1, 2, 3].map(i => ({ id: i, img1: `/sandbox-img/poster/bg${kind}-${i}.svg` }))
  })
}
