import type { Media } from './types'
import { browserMedia } from './browser'
import { withExplanation } from '../permissions'

export type {
  ChooseFileOptions,
  ChooseImageOptions,
  ChooseVideoOptions,
  Media,
  MediaFile,
  MediaPick,
  MediaSource,
} from './types'

/**
 * A browser picks real files in the demo as well, so there is no separate demo version. Pictures and
 * videos come with their permission explanation; documents ask for no permission.
 */
export const media: Media = {
  chooseImage: (options) => withExplanation('chooseImage', () => browserMedia.chooseImage(options)),
  chooseVideo: (options) => withExplanation('chooseVideo', () => browserMedia.chooseVideo(options)),
  chooseFile: (options) => browserMedia.chooseFile(options),
}
