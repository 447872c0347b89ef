/** One sound the page plays: an address, a position and whether it runs. */
export interface AudioPlayer {
  /** The address it plays; setting another one starts over from 0 on the next `play`. */
  src: string
  /** Seconds from the start. */
  readonly currentTime: number
  /** Seconds; 0 until the file has told its length. */
  readonly duration: number
  readonly paused: boolean
  /** Reached the end of the sound. */
  readonly ended: boolean
  play(): void
  /** Halts where it is; a later `play` goes on from there unless `seek` says otherwise. */
  stop(): void
  seek(seconds: number): void
  /** Stops the sound and lets go of the file; the player is not used again. */
  destroy(): void
}

export interface Audio {
  create(src: string): AudioPlayer
}
