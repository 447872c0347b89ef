import ticketPlaceholder from '@/static/imgs/ticket_placeholder.svg'
import spendHeader from '@/static/imgs/spend_header.svg'
import monthArrow from '@/static/imgs/month_arrow.svg'

/**
 * Settings: the fixed pictures of the course-record and wallet pages. They ship with the app; a build
 * that keeps them on the file server puts their addresses here.
 */
export const recordPictures = Object.freeze({
  /** A ticket flow entry without a picture of its own. */
  ticketPlaceholder,
  /** Behind the own header of the spending lists. */
  spendHeader,
  /** At the end of each month row of the wallet. */
  monthArrow,
})
