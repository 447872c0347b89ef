import notice from './notice.svg'
import upload from './upload.svg'
import status from './status.svg'
import contract from './contract.svg'
import authorisationSample from './authorisation-sample.svg'
import banner220 from './banner-220.svg'
import banner230 from './banner-230.svg'
import banner240 from './banner-240.svg'

/** Pictures of the certification, contract and withdrawal screens; they ship with the app. */
export const partnerPictures = {
  notice,
  upload,
  status,
  contract,
  /** The sample of a signed authorisation letter. */
  authorisationSample,
  /** The certification page's banner by partner grade. */
  banners: { 220: banner220, 230: banner230, 240: banner240 } as Readonly<Record<string, string>>,
} as const
