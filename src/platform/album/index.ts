import type { Album } from './types'
import { browserAlbum } from './browser'
import { withExplanation } from '../permissions'

export type { Album } from './types'

/** The browser's download already does what a demo would show, so demo builds use it too. */
export const album: Album = {
  savePicture: (url, name) => withExplanation('saveToAlbum', () => browserAlbum.savePicture(url, name)),
  saveVideo: (url, name) => withExplanation('saveToAlbum', () => browserAlbum.saveVideo(url, name)),
}
