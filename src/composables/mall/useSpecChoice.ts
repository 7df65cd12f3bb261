import type { GoodsInfo } from '@/api/types/goods'
import type { SpecHead, SpecValue } from '@/utils/goodsSpec'
import { computed, ref, shallowRef } from 'vue'
import { buildSpecLists, choose, chosenOf, idsOf, isComplete, plainYuan, preselect, unitFen } from '@/utils/goodsSpec'

/**
 * The spec choice of one goods on a page: its groups and values, the chosen ones, and the unit price they
 * cost. `show` starts over for a goods record (nothing chosen); `tap` chooses a value of its group;
 * `preselect` marks what a cart line names.
 */
export function useSpecChoice() {
  const goods = shallowRef<GoodsInfo>({})
  const groups = shallowRef<SpecHead[]>([])
  const values = shallowRef<SpecValue[]>([])
  const loaded = ref(false)

  const chosen = computed(() => chosenOf(values.value))
  const ids = computed(() => idsOf(values.value))
  const complete = computed(() => isComplete({ groups: groups.value, values: values.value }))
  const fen = computed(() => unitFen(goods.value.price, values.value))
  const price = computed(() => plainYuan(fen.value))

  function show(record: GoodsInfo | undefined) {
    goods.value = record ?? {}
    const lists = buildSpecLists(record?.specs_list)
    groups.value = lists.groups
    values.value = lists.values
    loaded.value = !!record
  }

  /** Empties the choice and forgets the goods (a popup opened for another one). */
  function clear() {
    show(undefined)
  }

  function tap(v: SpecValue) {
    values.value = choose(values.value, v)
  }

  function mark(skus: unknown) {
    values.value = preselect(values.value, skus)
  }

  /** Empties the choice of the goods on show. */
  function unchoose() {
    values.value = values.value.map(v => ({ ...v, selected: false }))
  }

  return { goods, groups, values, loaded, chosen, ids, complete, fen, price, show, clear, tap, preselect: mark, unchoose }
}

export type UseSpecChoice = ReturnType<typeof useSpecChoice>
