import { computed } from 'vue'
import { getStorage } from '@/common/db'
import { useStore } from '@/store'
import { ROLE_COLORS } from '@/utils/roles'
import { same } from '@/utils/same'

/**
 * The signed-in merchant role (the store's, else the stored one) and its colour: city agents and
 * resource teams have their own, every other role wears the direct-operated outlet's.
 */
export function useMerchantColor() {
  const store = useStore()
  const role = computed(() => store.role === '' || store.role === undefined ? getStorage('role') : store.role)
  const color = computed(() => same(role.value, 0) ? ROLE_COLORS[0] : same(role.value, 3) ? ROLE_COLORS[3] : ROLE_COLORS[4])
  return { role, color }
}
