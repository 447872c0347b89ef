import { computed, getCurrentInstance, onBeforeUnmount, ref, shallowRef } from 'vue'
import type { Ref } from 'vue'
import { audio, onUnload, showToast } from '@/platform'
import type { AudioPlayer } from '@/platform'
import { api } from '@/api'
import { readChapterDetail } from '@/api/course'
import type { AlbumChapter, AlbumDetail, ChapterDetail } from '@/api/course'
import { $api } from '@/app/page'

const FREE = 2
const VIDEO = 1
const AUDIO = 2
const round4 = (value: number) => Math.round(value * 10_000) / 10_000

/**
 * The chapter player one album page owns: it asks for a chapter, plays an audio chapter through the
 * platform's audio player and polls its position every `tickMs`. The player belongs to the page and
 * is let go when the page is closed, so the sound ends with it.
 */
export function useChapterPlayer(album: Ref<AlbumDetail | undefined>, tickMs: number) {
  let player: AudioPlayer | undefined
  let timer: ReturnType<typeof setInterval> | undefined
  const loadedIndex = ref(0)
  const playing = ref(false)
  const position = ref(0)
  const duration = ref(0)
  const progress = ref(0)
  const currentIndex = ref(-1)
  const currentChapter = shallowRef<AlbumChapter>()
  const currentDetail = shallowRef<ChapterDetail>()
  const barVisible = ref(false)
  const videoAddress = ref('')
  /** The chapter in the bar is the one the player has loaded, and it is playing. */
  const isBarPlaying = computed(() => loadedIndex.value === currentIndex.value && playing.value)

  const chapters = () => album.value?.chapter ?? []
  const isBought = () => album.value?.albumRecord === 1

  function recompute(): void {
    // No length known yet: the slider stays where it is rather than dividing by nothing.
    if (duration.value > 0) progress.value = Math.min(100, round4((100 * position.value) / duration.value))
  }

  function tick(): void {
    if (!player || !playing.value) {
      stopTimer()
      return
    }
    duration.value = player.duration
    position.value = player.currentTime
    recompute()
    if (player.ended || (duration.value > 0 && position.value >= duration.value)) {
      // An ended chapter starts again from its beginning on the next tap, not from its last second.
      playing.value = false
      position.value = 0
      progress.value = 0
    }
  }
  function startTimer(): void {
    if (timer === undefined) timer = setInterval(tick, tickMs)
  }
  function stopTimer(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Halts the sound at its position, so the same chapter goes on from there. */
  function hold(): void {
    if (!player || !playing.value) return
    position.value = player.currentTime
    recompute()
    playing.value = false
    player.stop()
  }

  function playAudio(k: number, src: string): void {
    if (!player) {
      player = audio.create(src)
      loadedIndex.value = k
    } else if (player.src !== src) {
      player.src = src
    }
    // Whatever plays can be seen and stopped, a paid chapter the server delivered included.
    barVisible.value = true
    startTimer()
    if (loadedIndex.value === k) {
      if (playing.value) {
        hold()
        return
      }
      playing.value = true
      player.seek(position.value)
      duration.value = player.duration
      player.play()
      return
    }
    loadedIndex.value = k
    playing.value = true
    position.value = 0
    progress.value = 0
    player.seek(0)
    player.play()
  }

  /** Asks for chapter `k` and applies its answer; resolves the chapter's media once it is shown. */
  async function open(k: number): Promise<ChapterDetail | undefined> {
    const chapter = chapters()[k]
    if (!chapter) return undefined
    const [res, , failure] = await $api.awaitWrap(api.getChapterDetail({ chapterId: chapter.id }))
    if (failure !== undefined) {
      // The client has shown the server's reason; a locked chapter adds what the member can do about it.
      if (!isBought() && chapter.is_free !== FREE) showToast({ title: '请先订阅！', icon: 'none', duration: 1500 })
      return undefined
    }
    if (res?.code !== 200) return undefined
    const detail = readChapterDetail(res.data)
    if (!detail) return undefined
    currentIndex.value = k
    currentChapter.value = chapter
    currentDetail.value = detail
    videoAddress.value = detail.qiniu_url || detail.content
    if (detail.category === AUDIO && detail.content !== '') playAudio(k, detail.content)
    // Two sounds at once help nobody: a video chapter halts the audio where it is.
    else if (detail.category === VIDEO && videoAddress.value !== '') hold()
    return detail
  }

  /** The player bar's play control: the current chapter again (the answer decides play or stop). */
  function toggle(): Promise<ChapterDetail | undefined> {
    return open(currentIndex.value)
  }

  // The current chapter moves only once the neighbour's answer has come: a refused chapter leaves it.
  function previous(): Promise<ChapterDetail | undefined> | undefined {
    if (currentIndex.value <= 0) {
      showToast({ title: '当前播放已是第一个课程', icon: 'none' })
      return undefined
    }
    return open(currentIndex.value - 1)
  }
  function next(): Promise<ChapterDetail | undefined> | undefined {
    if (currentIndex.value >= chapters().length - 1) {
      showToast({ title: '当前播放为最后一个课程', icon: 'none' })
      return undefined
    }
    return open(currentIndex.value + 1)
  }

  /** The slider released at `value` (0 to 100). */
  function seek(value: number): void {
    progress.value = value
    if (duration.value <= 0) return
    position.value = (duration.value * value) / 100
    player?.seek(position.value)
  }

  function release(): void {
    stopTimer()
    player?.destroy()
    player = undefined
    playing.value = false
  }
  onUnload(release)
  if (getCurrentInstance()) onBeforeUnmount(release)

  return {
    loadedIndex,
    playing,
    position,
    duration,
    progress,
    currentIndex,
    currentChapter,
    currentDetail,
    barVisible,
    videoAddress,
    isBarPlaying,
    open,
    toggle,
    previous,
    next,
    seek,
  }
}

export type ChapterPlayer = ReturnType<typeof useChapterPlayer>
