/** What an owner calls on a placed `UScroller` (held as `useTemplateRef<UScrollerExpose>('scroller')`). */
export interface UScrollerExpose {
  /** Reloads from page 1 with the query as it is now; call it once the query is ready and after each change. */
  refresh(): void
  /** Asks for the next page; the list control calls it near the end, owners need not. */
  loadMore(): void
}

/** The category type a news list shows. */
export interface VScrollerOnlyOptions {
  type?: string | number
}

/** What an owner calls on a placed `VScrollerOnly`. */
export interface VScrollerOnlyExpose {
  /** Reloads from page 1; with options their `type` is sent from now on, without them the query's `type`. */
  refresh(options?: VScrollerOnlyOptions): void
  loadMore(): void
}

/** The full-screen layer of `MyPopup`, held as `useTemplateRef<MyPopupExpose>('pop')`. */
export interface MyPopupExpose {
  show(): void
  hide(): void
  /** The layer is shown. */
  readonly isMyPopup: boolean
  /** The layer's height: the window's, in px. */
  readonly phoneHeight: number
}

/** `UMask`: its owner shows or hides the dimming layer by setting `show`. */
export interface UMaskExpose {
  show: boolean
}
