import header from './header.svg'
import store from './store.svg'
import contract from './contract.svg'
import wallet from './wallet.svg'
import team from './team.svg'
import bankcard from './bankcard.svg'
import service from './service.svg'
import qrcode from './qrcode.svg'
import badge from './badge.svg'

/** The agent centre's header and item icons and the member store's code icon and badge, as shipped. */
export const agentPictures = {
  header,
  store,
  contract,
  wallet,
  team,
  bankcard,
  service,
  qrcode,
  badge,
} as const

export type AgentPictureName = keyof typeof agentPictures
