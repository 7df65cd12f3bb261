import { oneOf, same } from './same'

export type LoginRole = 0 | 1 | 2 | 3 | 4 | 5

/** A role as the role chooser shows it and as the `identity` event carries it. */
export interface RoleCard { name: string, info: string, img: string, imgs: string, role: number }

export const ROLE_COLORS: Record<number, string> = {
  0: '#1777ff',
  1: '#FFD100',
  2: '#08BD95',
  3: '#403F3F',
  4: '#8E96FC',
  5: '#2C53F5',
}

export const ROLE_NAMES: Record<number, string> = {
  0: '城市代理',
  1: '合作门店',
  2: '推广员工',
  3: '资源团队',
  4: '城市直营',
  5: '渠道员工',
}

/** The title bar's colour: 5, any other value and an empty role all give the channel-staff blue. */
export function roleColor(role: unknown): string {
  return colorAmong(role, [0, 1, 2, 3, 4], ROLE_COLORS[5])
}

/** Roles 0, 3 and 4 talk to the merchant backend, the others to the distribution backend. */
export function isMerchantRole(role: unknown): boolean {
  return oneOf(role, 0, 3, 4)
}

export function isDistributionRole(role: unknown): boolean {
  return same(role, 1) || same(role, 2) || same(role, 5)
}

/** The `type` query convention: "1" is the merchant backend, anything else the distribution backend. */
export function isMerchantType(type: unknown): boolean {
  return same(type, 1)
}

/** A page's own colour for the role, from its table of roles; any role not in it gets the fallback. */
export function colorFor(role: unknown, table: Partial<Record<LoginRole, string>>, fallback: string): string {
  for (const [r, c] of Object.entries(table)) {
    if (same(role, r))
      return c
  }
  return fallback
}

/** A look that paints only the roles in `own` with their own colour; every other role wears `otherwise`. */
export function colorAmong(role: unknown, own: readonly LoginRole[], otherwise: string): string {
  return colorFor(role, Object.fromEntries(own.map(r => [r, ROLE_COLORS[r]])), otherwise)
}

export const MERCHANT_HOME = '/pages/tabbar/home'

/** The home of a distribution role, or undefined for any other role. */
export function distributionHome(role: unknown): string | undefined {
  if (same(role, 1))
    return '/pages/tabbarlist/index'
  if (same(role, 2))
    return '/pages/tabbarlist/index2'
  if (same(role, 5))
    return '/pages/tabbarlist/index3'
  return undefined
}
