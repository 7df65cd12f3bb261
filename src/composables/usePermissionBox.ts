import type { Ref } from 'vue'
import type { PermissionText } from '@/services/permissionCheck'
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { permissionTexts } from '@/services/permissionCheck'

/** What an embedding page may call on its permission box. */
export interface PermissionBox { open: () => Promise<void> }

/**
 * The page side of the permission box: the page's current permission id, its texts, and `ask`, which
 * points the boxes at an id and opens the given box once the new id has reached it.
 */
export function usePermissionBox<K extends string>(ids: K[]) {
  const permissionList: Record<K, PermissionText> = permissionTexts(...ids)
  const permissionID = ref(ids[0]) as Ref<K>

  /** Props every embedder gives its boxes: the current id's texts, no closing by the backdrop. */
  const boxProps = computed(() => ({
    permissionID: permissionID.value,
    ...permissionList[permissionID.value],
    width: '580',
    zIndex: '99999',
    isTips: true,
    maskCloseAble: false,
  }))

  const opening = new Set<ReturnType<typeof setTimeout>>()
  function ask(id: K, box: () => PermissionBox | null | undefined): void {
    permissionID.value = id
    const t = setTimeout(() => {
      opening.delete(t)
      void box()?.open()
    }, 50)
    opening.add(t)
  }
  if (getCurrentScope())
    onScopeDispose(() => opening.forEach(clearTimeout))

  return { permissionID, permissionList, boxProps, ask }
}
