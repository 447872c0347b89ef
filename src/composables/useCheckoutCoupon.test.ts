/*
 * Checks how a ticket lowers an order's payable, as a pure calculation with no server or streak
 * check involved. The first table expects a new payable and the number of units made free; the
 * second expects undefined, which the checkout takes as "change nothing". Amounts and ids come
 * both as numbers and as texts, because the function accepts either.
 */
import { describe, expect, it } from 'vitest'
import { ticketOnLines } from './useCheckoutCoupon'
import type { MemberTicket, OrderLine } from '@/types'

/**
 * Price and count may be texts, so a row can mix "10.00" with 10 and still expect the same
 * payable.
 */
const line = (id: number, spec: number | string, numbers: number | string, price: number | string): OrderLine => ({
  id,
  product_specification_id: spec,
  numbers,
  actual_price: price,
})
const ticket = (spec: number | string | undefined, balance: number | string): MemberTicket => ({
  id: 9,
  title: '兑换券',
  balance_numbers: balance,
  product_specification_id: spec,
})

describe('a ticket on the order lines', () => {
  // Free units are the smaller of the ticket's balance and the line's count: 2 of 3 units at 10.00
  // take 100 down to 80, and a balance of 5 is capped at 3, giving 70. With several matching
  // lines, the first alone would give 150, but the last starts again from 200 and gives 180. The
  // drift row is counted in fen: 53370 - 2 * 15120 = 23130, or 231.3 yuan.
  it.each([
    {
      case: 'fewer units on the ticket than on the line',
      lines: [line(1, 11, 3, '10.00')],
      ticket: ticket(11, 2),
      base: '100.00',
      units: 2,
      payable: 80,
    },
    {
      case: 'more units on the ticket than on the line',
      lines: [line(1, 11, 3, '10.00')],
      ticket: ticket(11, 5),
      base: '100.00',
      units: 3,
      payable: 70,
    },
    {
      case: 'as many units as the line',
      lines: [line(1, 11, 3, '10.00')],
      ticket: ticket(11, 3),
      base: 100,
      units: 3,
      payable: 70,
    },
    {
      case: 'a ticket with no units left',
      lines: [line(1, 11, 3, '10.00')],
      ticket: ticket(11, 0),
      base: '100.00',
      units: 0,
      payable: 100,
    },
    {
      case: 'ids sent as texts on one side',
      lines: [line(1, '11', '3', '10.00')],
      ticket: ticket(11, '2'),
      base: '100.00',
      units: 2,
      payable: 80,
    },
    {
      case: 'several matching lines: the last one counts, from the base',
      lines: [line(1, 11, 1, '50.00'), line(2, 12, 1, '7.00'), line(3, 11, 4, '10.00')],
      ticket: ticket(11, 2),
      base: '200.00',
      units: 2,
      payable: 180,
    },
    {
      case: 'yuan that drift in floating point',
      lines: [line(1, 1011, 3, '151.20')],
      ticket: ticket(1011, 2),
      base: '533.70',
      units: 2,
      payable: 231.3,
    },
  ])('$case', ({ lines, ticket: chosen, base, units, payable }) => {
    expect(ticketOnLines(lines, base, chosen)).toEqual({ payable, chosen: { ...chosen, userNumber: units } })
  })

  it.each([
    { case: "the ticket's specification is on no line", ticket: ticket(99, 2), base: '100.00' },
    { case: 'the ticket names no specification', ticket: ticket(undefined, 2), base: '100.00' },
    { case: 'the order has no readable payable', ticket: ticket(11, 2), base: 'abc' },
  ])('changes nothing when $case', ({ ticket: chosen, base }) => {
    // The second line has no specification. Compared as texts, a ticket without one would match it
    // ("undefined" on both sides), so that ticket has to be refused before the lines are looked
    // at.
    expect(ticketOnLines([line(1, 11, 3, '10.00'), { id: 2 }], base, chosen)).toBeUndefined()
  })
})
