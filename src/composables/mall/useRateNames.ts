import type { Ref } from 'vue'
import { onMounted } from 'vue'

/**
 * Names each star of a rating inside `box` ("1星" … "5星"): the stars are radios, and a radio read out
 * only as "1 of 5" does not say what choosing it gives.
 */
export function useRateNames(box: Ref<HTMLElement | undefined>) {
  onMounted(() => {
    box.value?.querySelectorAll('.van-rate__item').forEach((el, i) => {
      if (!el.getAttribute('aria-label'))
        el.setAttribute('aria-label', `${i + 1}星`)
    })
  })
}
