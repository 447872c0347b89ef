import homeButton from './home_button.svg'
import articleMark from './article_mark.svg'
import staffAvatar from './staff_avatar.svg'
import submitted from './submitted.svg'
import listArrow from './list_arrow.svg'

/**
 * Fixed pictures of the content pages. They ship with the app rather than from the file server, so the
 * floating home button and the thread's avatars never depend on the network.
 */
export const contentImgs = { homeButton, articleMark, staffAvatar, submitted, listArrow } as const
