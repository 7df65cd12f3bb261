import type { RouteModule } from '../core'
import { Sandbox } from '../core'
import { controlRoutes, frameRoutes } from './frame'
import { imageRoutes } from './images'
import { merchantMeRoutes } from './merchant-me'

// Each area of the app registers its endpoints here.
export const routeModules: RouteModule[] = [
  frameRoutes,
  controlRoutes,
  imageRoutes,
  merchantMeRoutes,
]

export function createSandbox(): Sandbox {
  return new Sandbox(routeModules)
}
