/** One way to pass a record on, as the share sheet lists it. */
export interface ShareTarget {
  /** 1: WeChat friends (a chat). */
  type: number
  icon: string
  text: string
}

/**
 * What kind of record the share sheet passes on: 1 a product, 2 a course, 3 a course run, 4 an article,
 * 99 an online-course album.
 */
export type ShareKind = 1 | 2 | 3 | 4 | 99

/** The fields of the shown record that a share reads; owners hand over the whole record. */
export interface ShareRecord {
  id?: unknown
  title?: unknown
  desc?: unknown
  /** Products: "111111" is the own shop, any other opens the premium product page. */
  shop_id?: unknown
  share_pic?: unknown
  pic?: unknown
  photo?: unknown
  cover_photo?: unknown
}

export interface ShareSheetExpose {
  /** Opens the sheet when it is closed, closes it when it is open. */
  toggleMask(): void
}

/** The record a share poster is made for: its id and the address of the poster's background. */
export interface PosterShareItem {
  id?: number | string | null
  qrcode_background?: string | null
}

export interface SharePosterExpose {
  /** Draws the poster; when it cannot be drawn the previous picture stays. */
  canvasShare(): Promise<void>
}
