import type { MapPoint, NearbyPlace } from '@/platform/map'
import { computed, ref } from 'vue'
import { toast } from '@/common/toast'
import { platform } from '@/platform'
import { useLatest } from './useLatest'

/** The height of the map at the top of a place picker, in px. */
export const PICKER_MAP_HEIGHT = 260

/**
 * A place picker's map and the places listed under it: a header on top, the map around a centre with its
 * pin and circle, the list filling what is left of the window. Only the newest search around a point
 * counts; one that finds nothing keeps the rows it had, one that fails empties them.
 */
export function useMapPicker() {
  const header = ref<HTMLElement>()
  const headerHeight = ref(0)
  const windowHeight = ref(platform().system().windowHeight)
  const center = ref<MapPoint>()
  const places = ref<NearbyPlace[]>([])
  const latest = useLatest()

  /** Reads the header's height once it is laid out. */
  function measure() {
    headerHeight.value = header.value?.offsetHeight ?? 0
  }

  async function searchAround(point: MapPoint, radius: number, keyword = '') {
    const current = latest.begin()
    try {
      const found = await platform().map.nearby(point, radius, keyword)
      if (!current())
        return
      if (found.length)
        places.value = found
      else
        toast('暂无搜索结果')
    }
    catch {
      if (!current())
        return
      toast('检索失败')
      places.value = []
    }
  }

  const marker = computed(() => center.value && { point: center.value, icon: '/static/marker-icon.png', width: 26, height: 38 })
  const circle = computed(() => center.value && { point: center.value, radius: 1500, fill: '#2495ff', opacity: 0.5 })
  const listHeight = computed(() => Math.max(0, windowHeight.value - headerHeight.value - PICKER_MAP_HEIGHT))

  return { header, center, places, measure, searchAround, marker, circle, listHeight }
}
