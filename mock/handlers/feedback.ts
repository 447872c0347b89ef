/*
 * Keeps feedback in two tables, one row for a thread and one message row for each text or picture
 * in it. Starting a thread and adding to one both write their messages through `addMessages`.
 * Lists, details and additions are matched against `ownerOf`, so a request reaches only its own
 * owner's threads. Opening a thread is a read that also writes: it resets `hasNewReply`.
 */
import { http, HttpResponse } from 'msw'
import type { HttpHandler } from 'msw'
import dayjs from 'dayjs'
import { ok, refuse } from '../reply'
import { nextId, signedInMember } from '../db'
import { path, queryParam } from './path'
import { pageOf } from './product'
import { feedbackMessages, feedbacks } from '../seed/feedback'
import { palette, picture } from '../seed/pictures'
import type { AddFeedbackArgs, AppendDetailArgs, FeedbackDetailArgs, FeedbackListArgs } from '@/api/content'

/** Whose items a request sees: the signed-in member's, or the guests' shared ones. */
function ownerOf(request: Request): number {
  // Guests share the id 0, so no member may have it, or that member would see their threads.
  return signedInMember(request)?.id ?? 0
}

/**
 * Takes the clock's own date, not the demo's `TODAY`.
 */
function now(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss')
}

function addMessages(feedbackId: number, content: string, pictures: unknown[]): void {
  // A text with two pictures becomes three messages, text first; a blank text is dropped, so
  // pictures can stand alone.
  const parts = [content.trim(), ...pictures.map(String)].filter((part) => part !== '')
  for (const part of parts) {
    // The id is asked for inside the loop, after the previous part was stored, so that each part
    // gets its own.
    feedbackMessages.rows.push({
      id: nextId(feedbackMessages.rows),
      feedback_id: feedbackId,
      is_reply: 2,
      create_time: now(),
      content: part,
    })
  }
}

/** The seeded threads' picture: an SVG of a parcel receipt, under the address the seed gives it. */
function receipt(): HttpResponse<string> {
  // Takes what follows the first comma of the picture's address and decodes it to the SVG's text.
  // A raw comma within the drawing would cut it short, so it has to be percent-encoded.
  const address = decodeURIComponent(
    picture('快递单照片', palette.sky, { width: 400, height: 300, fontSize: 40 }).split(',')[1],
  )
  // The path ends in .png but the content is SVG, so this header has to name the real type.
  return new HttpResponse(address, { headers: { 'Content-Type': 'image/svg+xml' } })
}

export const handlers: HttpHandler[] = [
  http.get(path('/demo-upload/feedback/receipt.png'), receipt),
  http.post(path('/v1/feedback/addFeedback'), async ({ request }) => {
    const args = (await request.json()) as AddFeedbackArgs & Record<string, unknown>
    if (!args.title?.trim() || !args.content?.trim()) return refuse(400, '请填写问题标题和描述')
    const id = nextId(feedbacks.rows)
    // New threads go to the front, so they open the first page of the list, while messages are
    // added at the end and read oldest first.
    feedbacks.rows.unshift({
      id,
      member_id: ownerOf(request),
      type: Number(args.type) === 1 ? 1 : 2,
      title: args.title,
      content: args.content,
      picList: (args.picList ?? []).map(String),
      province_title: String(args.province_title ?? ''),
      city_title: String(args.city_title ?? ''),
      hasNewReply: 2,
    })
    addMessages(id, args.content, args.picList ?? [])
    return ok(null, '提交成功')
  }),
  http.get(path('/v1/feedback/getList'), ({ request }) => {
    const type = queryParam<FeedbackListArgs>(request, 'type') ?? ''
    const owner = ownerOf(request)
    // A request without a type compares against an empty string and gets no threads.
    const rows = feedbacks.rows.filter((item) => item.member_id === owner && String(item.type) === type)
    return ok(
      pageOf(rows, request).map(({ id, title, type: kind, hasNewReply }) => ({ id, title, type: kind, hasNewReply })),
    )
  }),
  http.get(path('/v1/feedback/getDetailList'), ({ request }) => {
    const id = queryParam<FeedbackDetailArgs>(request, 'feedbackId') ?? ''
    // An unknown id and another owner's thread both give an empty list here, whereas adding to one
    // is refused with 400.
    const item = feedbacks.rows.find((row) => String(row.id) === id && row.member_id === ownerOf(request))
    if (!item) return ok([])
    // Opening the thread reads its replies.
    item.hasNewReply = 2
    return ok(
      pageOf(
        feedbackMessages.rows.filter((message) => message.feedback_id === item.id),
        request,
      ),
    )
  }),
  http.post(path('/v1/feedback/appendDetail'), async ({ request }) => {
    const args = (await request.json()) as AppendDetailArgs
    const item = feedbacks.rows.find((row) => String(row.id) === String(args.id) && row.member_id === ownerOf(request))
    if (!item) return refuse(400, '反馈不存在')
    // Either a text or one picture is enough; only a message with neither is refused.
    if (!String(args.content ?? '').trim() && !(args.picList ?? []).length) return refuse(400, '请输入你的问题')
    addMessages(item.id, String(args.content ?? ''), args.picList ?? [])
    return ok(null)
  }),
]
