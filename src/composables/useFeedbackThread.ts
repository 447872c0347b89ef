import { nextTick, reactive, ref } from 'vue'
import { api } from '@/api'
import { readFeedbackMessages } from '@/api/content'
import type { FeedbackMessage } from '@/api/content'
import { $api } from '@/app/page'

export const REPLY_LIMIT = 200
const PICTURE_PATH = /\.(?:jpe?g|png|gif)$/i

/**
 * Whether a message is a picture: an http(s) address, or one on the app's own server ("/…"), whose path
 * ends in a picture extension. A typed sentence that merely names "a.png" stays text.
 */
export function isPictureMessage(content: string): boolean {
  const text = content.trim()
  if (text === '' || /\s/.test(text)) return false
  if (!/^https?:\/\//i.test(text) && !/^\/(?!\/)/.test(text)) return false
  try {
    return PICTURE_PATH.test(new URL(text, 'http://app.invalid').pathname)
  } catch {
    return false
  }
}

/** One support thread: its messages, the reply form and the scroll target (the last message). */
export function useFeedbackThread(threadId: () => string) {
  const messages = ref<FeedbackMessage[]>([])
  const reply = reactive({ content: '', picList: [] as string[] })
  const scrollTarget = ref('')
  const isSending = ref(false)

  async function load(): Promise<void> {
    const [res] = await $api.awaitWrap(
      api.feedbackGetDetailList({ pageNumber: 1, pageSize: 1000, feedbackId: threadId() }),
    )
    if (res?.code !== 200) return
    messages.value = readFeedbackMessages(res.data)
    const last = messages.value.at(-1)
    if (!last) return
    // Cleared first, so that the same last message is scrolled to again after a send.
    scrollTarget.value = ''
    await nextTick()
    scrollTarget.value = `message-${last.id}`
  }

  /** Sends the reply; true once the server took it. A tap while one is out sends nothing. */
  async function send(): Promise<boolean> {
    if (isSending.value) return false
    if (reply.content.trim() === '' && reply.picList.length === 0) {
      $api.msg('请输入你的问题')
      return false
    }
    isSending.value = true
    try {
      const [res] = await $api.awaitWrap(
        api.appendDetail({ content: reply.content, picList: [...reply.picList], id: threadId() }),
      )
      if (res?.code !== 200) return false
      reply.content = ''
      reply.picList = []
      void load()
      return true
    } finally {
      isSending.value = false
    }
  }

  return { messages, reply, scrollTarget, isSending, load, send }
}
