import type { ChooseFileOptions, Media, MediaFile, MediaPick, MediaSource } from './types'

interface FilePick {
  accept: string
  /** Straight to the camera instead of offering the album too. */
  capture?: 'environment' | 'user'
  count: number
  typeOf: (file: File) => string
}

interface Pending {
  settle(answer: MediaPick): void
}
let pending: Pending | undefined

const FILE_ACCEPT: Record<ChooseFileOptions['type'], string> = { all: '', file: '', image: 'image/*', video: 'video/*' }

function cameraOnly(sources: readonly MediaSource[]): boolean {
  return sources.includes('camera') && !sources.includes('album')
}

/**
 * Opens the browser's file picker through a hidden file input. It must run inside the member's tap:
 * browsers open a picker only then, so nothing may be awaited before it.
 */
function pickFiles(pick: FilePick): Promise<MediaPick> {
  // One picker at a time, as on a phone: one the member never answered is given up for the new one.
  pending?.settle('cancelled')
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = pick.accept
  input.multiple = pick.count > 1
  if (pick.capture) input.setAttribute('capture', pick.capture)
  input.hidden = true
  // Some mobile browsers open no picker for an input outside the document.
  document.body.appendChild(input)
  return new Promise((resolve) => {
    let isSettled = false
    const entry: Pending = {
      settle(answer) {
        if (isSettled) return
        isSettled = true
        if (pending === entry) pending = undefined
        input.remove()
        resolve(answer)
      },
    }
    pending = entry
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, Math.max(1, pick.count))
      entry.settle(
        files.length === 0
          ? 'cancelled'
          : files.map((file): MediaFile => ({ path: URL.createObjectURL(file), type: pick.typeOf(file), file })),
      )
    })
    // Browsers that do not report a closed picker leave the pick open until the next one replaces it.
    input.addEventListener('cancel', () => entry.settle('cancelled'))
    input.click()
  })
}

/** A browser has no album or recorder of its own: the phone's file picker offers both. */
export const browserMedia: Media = {
  chooseImage(options) {
    return pickFiles({
      accept: 'image/*',
      capture: cameraOnly(options.sourceType) ? 'environment' : undefined,
      count: options.count,
      typeOf: (file) => file.type,
    })
  },
  chooseVideo(options) {
    return pickFiles({
      accept: 'video/*',
      capture: cameraOnly(options.sourceType) ? (options.camera === 'front' ? 'user' : 'environment') : undefined,
      count: 1,
      // A recording is taken as the phone's video format, whatever container the browser reports.
      typeOf: () => 'mp4',
    })
  },
  chooseFile(options) {
    return pickFiles({ accept: FILE_ACCEPT[options.type] ?? '', count: options.count, typeOf: () => 'file' })
  },
}
