import type { Ref } from 'vue'
import { hideLoading, showLoading } from '@/common/loading'
import type { StatusReply } from '@/api'
import { ref } from 'vue'
import { $Auth } from '@/api'
import { okStatus, toastFailure } from '@/common/reply'
import { onLoad } from '@/app/hooks'
import { getStorage, removeStorage, setStorage } from '@/common/db'
import { toast } from '@/common/toast'
import { useLock } from '@/composables/useLock'
import { CODE_SECONDS } from '@/composables/useCountdown'
import { rejectionText } from '@/composables/signin/useSignIn'

// The seconds left of a running code countdown, kept so that it goes on after leaving the page.
export const SMS_COUNTDOWN_KEY = 'smsCountDown'

/**
 * The sign-in SMS code of the distribution backend behind a `CountdownButton`: a running count resumes from
 * storage on load (`ready` is set after that), a phone that is not 11 characters is refused with "请输入手机号".
 */
export function useSmsCountdown(phone: Ref<string>) {
  // What the page's CountdownButton exposes that the refusals need.
  const button = ref<{ reset: () => void }>()
  const seconds = ref(CODE_SECONDS)
  const resume = ref(false)
  const sent = ref(0)
  const ready = ref(false)
  const sending = useLock()

  onLoad(() => {
    // A missing or empty key is no countdown left.
    const left = Number(getStorage(SMS_COUNTDOWN_KEY) ?? 0)
    if (left > 0) {
      seconds.value = left
      resume.value = true
    }
    ready.value = true
  })

  async function send() {
    if (!phone.value || phone.value.length !== 11) {
      toast('请输入手机号')
      button.value?.reset()
      return
    }
    await sending.run(async () => {
      showLoading('发送中')
      let r: StatusReply
      try {
        r = await $Auth.sendSms({ tel: phone.value })
      }
      catch (e) {
        hideLoading()
        const text = rejectionText(e)
        if (text !== undefined)
          toast(text)
        return
      }
      hideLoading()
      if (okStatus(r)) {
        seconds.value = CODE_SECONDS
        sent.value++
        toast('短信发送成功')
      }
      else {
        toastFailure(r)
      }
    })
  }

  return {
    button,
    ready,
    /** Bind to the button: `:seconds`, `:auto-start`, `:trigger`, `@request`, `@tick`, `@end`. */
    props: { seconds, resume, sent },
    send,
    tick: (left: number) => setStorage(SMS_COUNTDOWN_KEY, left),
    end: () => {
      seconds.value = CODE_SECONDS
      removeStorage(SMS_COUNTDOWN_KEY)
    },
  }
}
