import type { GoodsOrder } from '@/api/types/mallOrder'
import { computed, ref } from 'vue'
import { onLoad } from '@/app/hooks'
import { useFirstLoad } from '@/composables/useFirstLoad'
import { mallOrderCalls, orderOf } from '@/services/mallOrders'
import { orderGoods } from '@/utils/mallOrder'

/** The mall order a page shows, named by its query's `id`: asked on load, with a failed state to retry. */
export function useMallOrder() {
  const id = ref(0)
  const order = ref<GoodsOrder>()
  const snap = computed(() => orderGoods(order.value))
  const specs = computed(() => (Array.isArray(order.value?.sku_list) ? order.value.sku_list : []))
  const first = useFirstLoad(async () => {
    const res = await mallOrderCalls.view(id.value)
    const o = orderOf(res)
    if (!o)
      return res
    order.value = o
  })
  onLoad((q) => {
    id.value = Number.parseInt(String(q.id ?? ''), 10)
    void first.load()
  })
  return { id, order, snap, specs, first }
}
