/** Where a picture or video may come from. */
export type MediaSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** At most this many pictures. */
  count: number
  /** Full size, compressed, or either. */
  sizeType: Array<'original' | 'compressed'>
  sourceType: MediaSource[]
}

export interface ChooseVideoOptions {
  sourceType: MediaSource[]
  /** The longest recording asked for, in seconds. */
  maxDuration: number
  camera: 'back' | 'front'
}

export interface ChooseFileOptions {
  /** At most this many files. */
  count: number
  /** What kind of file: 'file' is any document. */
  type: 'all' | 'video' | 'image' | 'file'
}

/** A picked file as the screens and the upload take it. */
export interface MediaFile {
  /** An address the page can show the file from at once (it stays valid while the app runs). */
  path: string
  /** A MIME type such as "image/png"; "mp4" for a recorded video; "file" for a document. */
  type: string
  file: File
}

/** The picked files, or the member backing out: an answer, not an error. */
export type MediaPick = MediaFile[] | 'cancelled'

/** The phone's camera, album and files. */
export interface Media {
  chooseImage(options: ChooseImageOptions): Promise<MediaPick>
  /** Records a video; the phone's recorder decides how long it may run where it cannot be told. */
  chooseVideo(options: ChooseVideoOptions): Promise<MediaPick>
  chooseFile(options: ChooseFileOptions): Promise<MediaPick>
}
