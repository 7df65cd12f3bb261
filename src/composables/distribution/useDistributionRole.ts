import type { TabItem } from '@/store'
import { computed } from 'vue'
import { useStore } from '@/store'
import { useSession } from '@/store/session'
import { colorAmong, ROLE_COLORS } from '@/utils/roles'
import { same } from '@/utils/same'

export interface RoleTabBar {
  list: TabItem[]
  /** The entry the bar marks. */
  index: number
  activeColor?: string
}

/**
 * The tab bar of a tab page shared by roles 1, 2 and 5, chosen by the signed-in role; `entry` is the
 * caption of the page's own tab. A role outside the three gives an empty bar.
 */
export function roleTabBar(entry: string): RoleTabBar {
  const store = useStore()
  const role = useSession().role
  const pick = same(role, 1)
    ? { list: store.tabList1, activeColor: ROLE_COLORS[1] }
    : same(role, 2)
      ? { list: store.tabList2, activeColor: ROLE_COLORS[2] }
      : same(role, 5)
        ? { list: store.tabList3, activeColor: ROLE_COLORS[5] }
        : { list: [] as TabItem[], activeColor: undefined }
  return { ...pick, index: Math.max(0, pick.list.findIndex(t => t.text === entry)) }
}

/**
 * The header colour of the me tab and the profile page: partner store, promotion staff, and the
 * channel-staff blue for any other role.
 */
export function useDistributionColor() {
  const session = useSession()
  return computed(() => colorAmong(session.role, [1, 2], ROLE_COLORS[5]))
}
