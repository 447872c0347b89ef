/** What goes into a chat: the card's title, the app route it opens, its picture and a line of text. */
export interface ChatShareContent {
  title: string
  /** An app route such as "/pages/product/product?id=7". */
  path: string
  imageUrl: string
  desc: string
}

export interface WeChat {
  /** Sends a card to a chat the member picks; the member backing out is an answer, not an error. */
  shareToChat(content: ChatShareContent): Promise<'shared' | 'cancelled'>
}
