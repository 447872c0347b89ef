export interface Album {
  /**
   * Saves a picture to the phone's pictures under `name` (a file name; one is made up when missing).
   * The member backing out is an answer, not an error; a picture that cannot be read rejects.
   */
  savePicture(url: string, name?: string): Promise<'saved' | 'cancelled'>
  /** Saves a video file to the phone's album, as `savePicture` does a picture. */
  saveVideo(url: string, name?: string): Promise<'saved' | 'cancelled'>
}
