import type { Backend } from '@/api/transport'
import { computed } from 'vue'
import { useSession } from '@/store/session'
import { colorAmong, isMerchantRole, ROLE_COLORS } from '@/utils/roles'

/** The signed-in role and the colours the pages paint it with. */
export function useRoleAccent() {
  const session = useSession()
  const role = computed(() => session.role)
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

/** Calls an endpoint both backends answer on the role's own: the merchant backend or the distribution one. */
export function roleCall<A extends unknown[], R>(role: unknown, endpoint: (on: Backend, ...args: A) => Promise<R>, ...args: A): Promise<R> {
  return endpoint(isMerchantRole(role) ? 'merchant' : 'distribution', ...args)
}
