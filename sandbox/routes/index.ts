import type { RouteModule } from '../core'
import { Sandbox } from '../core'
import { controlRoutes, frameRoutes } from './frame'
import { imageRoutes } from './images'
import { merchantDashRoutes } from './merchant-dash'

// Each area of the app registers its endpoints here.
export const routeModules: RouteModule[] = [
  frameRoutes,
  controlRoutes,
  imageRoutes,
  merchantDashRoutes,
]

export function createSandbox(): Sandbox {
  return new Sandbox(routeModules)
}
