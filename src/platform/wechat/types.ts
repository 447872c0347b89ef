/** What goes into a chat: the card's title, the app route it opens, its picture and a line of text. */
export interface ChatShareContent {
  title: string
  /** An app route such as "/pages/product/product?id=7". */
  path: string
  imageUrl: string
  desc: string
  /** The product card's mini-program (id, page path, version type) and the web page shown without it. */
  miniProgram?: { id: string; path: string; type: 0 | 1 | 2; webUrl: string }
}

/** The member's WeChat profile, once authorized: the encrypted user data and the profile itself. */
export interface ProfileAuthorization {
  encryptedData: string
  iv: string
  /** JSON text holding at least `nickName` and `avatarUrl`. */
  rawData: string
}

/** What the phone-number button reports; `errMsg` is "getPhoneNumber:ok" when the member agreed. */
export interface PhoneNumberEvent {
  errMsg: string
  encryptedData: string
  iv: string
}

/** There is no WeChat here to ask; the member has been told. */
export type WeChatUnavailable = 'unavailable'

export interface WeChat {
  /** Sends a card to a chat the member picks; the member backing out is an answer, not an error. */
  shareToChat(content: ChatShareContent): Promise<'shared' | 'cancelled'>
  /** Asks the member to authorize their WeChat profile; `desc` says what it is for. */
  authorizeProfile(desc: string): Promise<ProfileAuthorization | 'cancelled' | WeChatUnavailable>
  /** Asks the member for their WeChat phone number, as the phone-number button does. */
  getPhoneNumber(): Promise<PhoneNumberEvent | WeChatUnavailable>
  /** The mini-program's own app id, from the account information. */
  appId(): string
}
