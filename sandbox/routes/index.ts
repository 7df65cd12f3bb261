import type { RouteModule } from '../core'
import { Sandbox } from '../core'
import { authRoutes } from './auth'
import { controlRoutes, frameRoutes } from './frame'
import { imageRoutes } from './images'

// Each area of the app registers its endpoints here.
export const routeModules: RouteModule[] = [
  frameRoutes,
  controlRoutes,
  imageRoutes,
  authRoutes,
]

export function createSandbox(): Sandbox {
  return new Sandbox(routeModules)
}
