import type { Media } from './types'
import { browserMedia } from './browser'

export type {
  ChooseFileOptions, ChooseImageOptions, ChooseVideoOptions, Media, MediaFile, MediaPick, MediaSource,
} from './types'

/** A browser picks real files in the demo as well, so there is no separate demo version. */
export const media: Media = browserMedia
