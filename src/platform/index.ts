import type { Platform } from './types'

export * from './types'

let current: Platform | undefined

/** Installs the services the app runs on; tests install a recording fake the same way. */
export function installPlatform(p: Platform): Platform {
  current = p
  return p
}

export function platform(): Platform {
  if (!current)
    throw new Error('platform not installed')
  return current
}
