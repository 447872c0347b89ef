import { ref } from 'vue'
import { debounce } from 'es-toolkit'
import { onHide, onUnload, showModal } from '@/platform'
import { api } from '@/api'
import { readSupperCandidates } from '@/api/member'
import type { SupperCandidate } from '@/api/member'
import { $api } from '@/app/page'

const OWN_SHOP = 111111
const DEBOUNCE_MS = 500
export const SEARCH_PLACEHOLDER = '请输入上级手机号码/或真实姓名'

/** The bind-superior dialog: search a member by phone or name, choose one, bind; `bound` runs after a binding. */
export function useSupperBind(bound: () => void) {
  const isOpen = ref(false)
  const text = ref('')
  const candidates = ref<SupperCandidate[]>()
  const chosen = ref('')

  function open(): void {
    candidates.value = undefined
    chosen.value = ''
    isOpen.value = true
  }
  function close(): void {
    isOpen.value = false
  }

  async function runSearch(): Promise<void> {
    // An empty look-up would ask the server for every member of the shop.
    if (text.value.trim() === '') {
      $api.msg(SEARCH_PLACEHOLDER)
      return
    }
    const [res] = await $api.awaitWrap(api.getSearchSupper({ shop_id: OWN_SHOP, title: text.value }))
    if (res?.code === 200) candidates.value = readSupperCandidates(res.data)
  }

  async function runBind(): Promise<void> {
    if (!chosen.value) return
    const [res] = await $api.awaitWrap(api.updateSupper({ pid: chosen.value }))
    if (res?.code !== 200) return
    void showModal({ title: '绑定成功', showCancel: false })
    close()
    bound()
  }

  // Repeated taps within half a second send one request.
  const search = debounce(() => {
    void runSearch()
  }, DEBOUNCE_MS)
  const bind = debounce(() => {
    void runBind()
  }, DEBOUNCE_MS)
  // A tap just before leaving the tab must not fire on another page.
  const cancelPending = () => {
    search.cancel()
    bind.cancel()
  }
  onHide(cancelPending)
  onUnload(cancelPending)

  return { isOpen, text, candidates, chosen, open, close, search, bind }
}
