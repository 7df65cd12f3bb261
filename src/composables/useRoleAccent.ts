import type { CodeReply } from '@/common/my'
import { getStorage } from '@/common/db'
import { $my } from '@/common/my'
import { computed } from 'vue'
import { useStore } from '@/store'
import { oneOf, same } from '@/utils/same'
import { ROLE_COLORS, roleColor } from '@/utils/roles'

/** Roles 0 to 4 paint with their own colour; channel staff borrow the direct-sales colour. */
export function accentColor(role: unknown): string {
  return oneOf(role, 0, 1, 2, 3, 4) ? roleColor(role) : ROLE_COLORS[4]
}

/** The shop pages know two looks only: the city agent's and everyone else's. */
export function shopColor(role: unknown): string {
  return same(role, 0) ? ROLE_COLORS[0] : ROLE_COLORS[3]
}

/** Roles 0, 3 and 4 talk to the merchant backend, the others to the distribution backend. */
export function isMerchantRole(role: unknown): boolean {
  return oneOf(role, 0, 3, 4)
}

/**
 * The signed-in role. The store's copy is set when the dashboard shows; a page opened straight from an
 * address (a deep link, a reload) can come first, and then the stored role is the one to go by.
 */
export function useRoleAccent() {
  const store = useStore()
  const role = computed(() => {
    const r = store.role
    if (r !== '' && r !== null && r !== undefined)
      return r
    const stored = getStorage<number | string>('role')
    return stored === undefined || stored === null ? '' : stored
  })
  return {
    role,
    accent: computed(() => accentColor(role.value)),
    shopAccent: computed(() => shopColor(role.value)),
    merchantSide: computed(() => isMerchantRole(role.value)),
  }
}

/** Posts `path` to the role's backend: "merchant/<path>" through ajax or "distribution/<path>" through request. */
export function roleCall<T = CodeReply>(role: unknown, path: string, body?: unknown): Promise<T> {
  return isMerchantRole(role) ? $my.ajax<T>(`merchant/${path}`, body) : $my.request<T>(`distribution/${path}`, body)
}
