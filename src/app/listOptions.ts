import toTopPicture from '@/static/imgs/to_top.svg'
import emptyListPicture from '@/static/imgs/empty_list.svg'

// Settings: the to-top button's picture and the empty-list icon; they ship with the app.
const TO_TOP_PICTURE = toTopPicture
const EMPTY_LIST_ICON = emptyListPicture

export interface ListOptions {
  pullDown: {
    /** Pulled less than the trigger distance. */
    pullingText: string
    /** Pulled beyond it: letting go refreshes. */
    loosingText: string
    loadingText: string
    successText: string
    failureText: string
    /** How long the result text stays before the header closes, in ms. */
    resultDuration: number
    /** Pull distance that triggers a refresh, in px. */
    pullDistance: number
    /** The list draws its own header; the browser's pull-to-refresh stays out of it. */
    nativePullDown: boolean
  }
  loadMore: {
    loadingText: string
    finishedText: string
    /** Distance from the bottom, in px, that asks for the next page. */
    offset: number
  }
  toTop: {
    /** Scrolled this far, in px, the button shows. */
    showAfter: number
    /** Position and width in layout units (rpx). */
    right: number
    bottom: number
    width: number
    src: string
  }
  empty: {
    show: boolean
    icon: string
    tip: string
  }
}

/** App-wide defaults of the pull-to-refresh list control; a list may override a part. */
export const listOptions: Readonly<ListOptions> = Object.freeze({
  pullDown: {
    pullingText: '下拉刷新',
    loosingText: '释放更新',
    loadingText: '加载中 ...',
    successText: '加载成功',
    failureText: '加载失败',
    resultDuration: 100,
    pullDistance: 80,
    nativePullDown: false,
  },
  loadMore: {
    loadingText: '加载中 ...',
    finishedText: '-- END --',
    offset: 150,
  },
  toTop: {
    showAfter: 1000,
    right: 20,
    bottom: 120,
    width: 72,
    src: TO_TOP_PICTURE,
  },
  empty: {
    show: true,
    icon: EMPTY_LIST_ICON,
    tip: '~ 暂无更多内容 ~',
  },
})
