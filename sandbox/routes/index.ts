/*
 * Gathers the route modules of all areas into one list and builds sandboxes from it. Each
 * createSandbox call constructs a new Sandbox, so a caller such as a test file works on an
 * instance of its own.
 */
import type { RouteModule } from '../core'
import { Sandbox } from '../core'
import { distHomeRoutes } from './dist-home'
import { distMoreRoutes } from './dist-more'
import { authRoutes } from './auth'
import { controlRoutes, frameRoutes } from './frame'
import { imageRoutes } from './images'
import { merchantSvcRoutes } from './merchant-svc'
import { merchantDashRoutes } from './merchant-dash'
import { merchantMeRoutes } from './merchant-me'

// Each area of the app registers its endpoints here.
export const routeModules: RouteModule[] = [
  frameRoutes,
  controlRoutes,
  imageRoutes,
  distHomeRoutes,
  merchantSvcRoutes,
  merchantDashRoutes,
  distMoreRoutes,
  merchantMeRoutes,
  authRoutes,
]

export function createSandbox(): Sandbox {
  return new Sandbox(routeModules)
}
