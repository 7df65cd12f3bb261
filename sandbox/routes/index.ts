import type { RouteModule } from '../core'
import { Sandbox } from '../core'
import { distMoreRoutes } from './dist-more'
import { controlRoutes, frameRoutes } from './frame'
import { imageRoutes } from './images'

// Each area of the app registers its endpoints here.
export const routeModules: RouteModule[] = [
  frameRoutes,
  controlRoutes,
  imageRoutes,
  distMoreRoutes,
]

export function createSandbox(): Sandbox {
  return new Sandbox(routeModules)
}
