/*
 * Holds one feedback form and sends it: chooseRegion copies the picked address into the form,
 * submit starts a delay, and send then checks the fields, posts a copy and redirects on code 200.
 * Any other answer leaves the form filled for another try.
 */
import { computed, reactive, ref } from 'vue'
import { onUnload, redirectTo } from '@/platform'
import { api } from '@/api'
import type { AddFeedbackArgs } from '@/api/content'
import { $api } from '@/app/page'
import type { RegionSelection } from '@/types/api'
import { blankRegion, REGION_LEVELS } from '@/composables/useAddressRegions'

const DEBOUNCE_MS = 500
export const CONTENT_LIMIT = 200
export const PICTURE_LIMIT = 5

/** The feedback form of one kind (`type` 1 complaint, 2 suggestion) from opening to submission. */
export function useFeedbackForm(type: () => string) {
  const form = reactive({
    title: '',
    content: '',
    picList: [] as string[],
    ...blankRegion(),
  })
  const isSending = ref(false)
  const region = computed(() => `${form.province_title}${form.city_title}${form.town_title}${form.road_title}`)
  let debounce: ReturnType<typeof setTimeout> | undefined
  // Leaving within the half second drops the waiting submission; a request already out goes on.
  onUnload(() => {
    clearTimeout(debounce)
  })

  function chooseRegion(selection: RegionSelection): void {
    // A level missing from the selection is written as '', so a shorter choice keeps nothing of
    // the earlier address.
    for (const level of REGION_LEVELS) {
      form[level] = String(selection[level]?.value ?? '')
      form[`${level}_title`] = selection[level]?.title ?? ''
    }
  }

  /** Taps within half a second count once; nothing is sent again while an answer is awaited. */
  function submit(): void {
    clearTimeout(debounce)
    debounce = setTimeout(() => {
      void send()
    }, DEBOUNCE_MS)
  }

  async function send(): Promise<void> {
    // Checked when the delay ends, so a tap whose delay runs out during a request is dropped, not
    // queued.
    if (isSending.value) return
    if (form.title.trim() === '' || form.content.trim() === '') return $api.msg('请输入问题描述')
    if (form.province === '') return $api.msg('请选择地址')
    isSending.value = true
    try {
      const body: AddFeedbackArgs & typeof form = {
        ...form,
        content: form.content.slice(0, CONTENT_LIMIT),
        picList: [...form.picList],
        type: type(),
      }
      const [res] = await $api.awaitWrap(api.addFeedback(body))
      if (res?.code === 200) await redirectTo(`/pagesA/pages/feedback/submitSucceed?type=${encodeURIComponent(type())}`)
    } finally {
      // Released after a refusal too; otherwise the form could not be sent again.
      isSending.value = false
    }
  }

  return { form, region, isSending, chooseRegion, submit }
}
