/*
 * Answers four GET lists of member tickets and role gives with code 200 and an empty array,
 * whoever asks, without checking sign-in.
 */
import { http } from 'msw'
import type { HttpHandler } from 'msw'
import { ok } from '../reply'
import { path } from './path'

export const handlers: HttpHandler[] = [
  http.get(path('/v1/memberTicket/memberTicketList'), () => ok([])),
  http.get(path('/v1/memberTicketRecord/recordList'), () => ok([])),
  http.get(path('/v1/memberRoleGive/getMemberRoleGiveList'), () => ok([])),
  http.get(path('/v1/memberRoleGiveRecord/getMemberRoleGiveRecordList'), () => ok([])),
]
