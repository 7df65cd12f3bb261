/**
 * Types the script's exports; pkg is unknown because appVersion checks it itself.
 */
export const XCCONFIG: string
export function appVersion(pkg?: unknown): { name: string, code: number }
export function xcconfig(v: { name: string, code: number }): string
