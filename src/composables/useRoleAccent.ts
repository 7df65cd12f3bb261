import type { CodeReply } from '@/api'
import { getStorage } from '@/common/db'
import { $my } from '@/common/my'
import { computed } from 'vue'
import { useStore } from '@/store'
import { colorAmong, isMerchantRole, ROLE_COLORS } from '@/utils/roles'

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
    // Roles 0 to 4 paint with their own colour; channel staff borrow the direct-sales colour.
    accent: computed(() => colorAmong(role.value, [0, 1, 2, 3, 4], ROLE_COLORS[4])),
    // The shop pages know two looks only: the city agent's and everyone else's.
    shopAccent: computed(() => colorAmong(role.value, [0], ROLE_COLORS[3])),
    // The merchant account pages: city agents and resource teams have their own, every other role
    // wears the direct-operated outlet's.
    merchantAccent: computed(() => colorAmong(role.value, [0, 3], ROLE_COLORS[4])),
    merchantSide: computed(() => isMerchantRole(role.value)),
  }
}

/** Posts `path` to the role's backend: "merchant/<path>" through ajax or "distribution/<path>" through request. */
export function roleCall<T = CodeReply>(role: unknown, path: string, body?: unknown): Promise<T> {
  return isMerchantRole(role) ? $my.ajax<T>(`merchant/${path}`, body) : $my.request<T>(`distribution/${path}`, body)
}
