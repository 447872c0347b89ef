/*
 * Drives the profile page through the mounted app against the mock server and checks the picture,
 * the labelled rows and what is sent when the picture changes. The open helper logs in, starts
 * recording and navigates to the page, leaving the app in wrapper and the recorded requests in
 * sent. The picker is mocked at one of two depths: the whole upload helper where its result is
 * enough, or just the platform's picker where the upload has to run. Outcomes are read from the
 * page, from the recorded bodies and from the mock member table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { addDemoMember, db, demoToken } from '~mock/db'
import { media, navigateTo } from '@/platform'
import { mountTestApp } from '@/platform/testing'
import { useStore } from '@/store'
import { imgs } from '@/static/imgs'
import * as upload from '@/assets/upload'
import { pageOf, recordRequests, sentTo, settle } from '@/pagesA/components/accountPages.fixture'
import type { SentRequest } from '@/pagesA/components/accountPages.fixture'

const ROUTE = 'pagesA/pages/set/userInfo'
const UPDATE_PATH = '/v1/member/updateInfo'
const NEW_PICTURE = 'https://cdn.marovel.example/2026-12-28/1766900000123.png'

let wrapper: VueWrapper
let sent: SentRequest[]

const page = () => pageOf(wrapper, ROUTE)
const avatar = () => page().find<HTMLImageElement>('.user-info__avatar').element.getAttribute('src')
/**
 * Matches the label's exact text and gives undefined when no row has it, so an expected empty
 * string still proves that the row is there.
 */
const value = (label: string) =>
  page()
    .findAll('.settings-row')
    .find((row) => row.find('.settings-row__label').text() === label)
    ?.find('.settings-row__value')
    .text()

/**
 * The login comes before mounting, so the pages start with the member's token in the store.
 * Recording also starts first, so that requests made while mounting are caught.
 */
async function open(memberId = 1001): Promise<void> {
  useStore().login({ accessToken: demoToken(memberId) })
  sent = recordRequests()
  ;({ wrapper } = await mountTestApp('/pagesA/pages/set/set'))
  await navigateTo(`/${ROUTE}`)
  await settle()
}

/** The member picks a picture and the upload hands back its address. */
function pickUploaded(url = NEW_PICTURE) {
  return vi.spyOn(upload, 'chooseImage').mockImplementation(async (options) => {
    // The address goes out through the callback and again as the result, so a caller may rely on
    // either.
    options.success(url)
    return url
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('profile page', () => {
  it('shows the avatar, referral code, name and birthday of the profile', async () => {
    await open(1001)
    const member = db.members.find((row) => row.id === 1001)
    expect(avatar()).toBe(member?.avatarurl)
    expect(value('推荐码')).toBe('LX1001')
    expect(value('姓名')).toBe('林晓')
    expect(value('生日')).toBe('1995-03-12')
  })

  it('shows the nickname without a name, the default portrait without an avatar, and no birthday without one', async () => {
    const member = addDemoMember('13612345678')
    await open(member.id)
    expect(value('姓名')).toBe('会员5678')
    expect(avatar()).toBe(imgs.default_portrait)
    expect(value('生日')).toBe('')
  })

  it('shows the new picture at once and sends only the avatar field', async () => {
    pickUploaded()
    await open(1001)
    await page().find('.user-info__change').trigger('click')
    await settle()
    expect(avatar()).toBe(NEW_PICTURE)
    // Comparing the whole array proves both that there was a single update and that its body had
    // no second key.
    expect(sentTo(sent, UPDATE_PATH).map((request) => request.body)).toEqual([{ avatarurl: NEW_PICTURE }])
    // Nickname and height survive in the stored row, so the one-field update was merged into it.
    expect(db.members.find((row) => row.id === 1001)).toMatchObject({
      avatarurl: NEW_PICTURE,
      nickname: '晓晓',
      height: 165,
    })
  })

  it('does not send a stale form over a profile changed elsewhere meanwhile', async () => {
    pickUploaded()
    await open(1001)
    // Changed in the table after the page has opened. A page posting all the fields it had loaded
    // would put the old nickname back.
    db.members.find((row) => row.id === 1001)!.nickname = '新昵称'
    await page().find('.user-info__change').trigger('click')
    await settle()
    expect(db.members.find((row) => row.id === 1001)?.nickname).toBe('新昵称')
  })

  // The three failures differ in kind: a refusal code inside a normal HTTP answer, a 201 that must
  // not pass for success, and a network error with no answer at all.
  it.each([
    { case: 'refused', answer: () => HttpResponse.json({ code: 400, message: '保存失败', data: null }) },
    { case: 'answered with code 201', answer: () => HttpResponse.json({ code: 201, message: '', data: null }) },
    { case: 'not reached', answer: () => HttpResponse.error() },
  ])('shows the old picture again when the update is $case', async ({ answer }) => {
    // Handlers added with server.use are tried before the standing ones, so the mock table is not
    // written in these cases.
    server.use(http.post(`*${UPDATE_PATH}`, answer))
    pickUploaded()
    await open(1001)
    const before = avatar()
    await page().find('.user-info__change').trigger('click')
    await settle()
    expect(avatar()).toBe(before)
    expect(db.members.find((row) => row.id === 1001)?.avatarurl).not.toBe(NEW_PICTURE)
  })

  it('changes nothing when the member backs out of the picker', async () => {
    // The platform's picker is mocked here instead of the upload helper, so the helper has to deal
    // with the 'cancelled' result itself.
    vi.spyOn(media, 'chooseImage').mockResolvedValue('cancelled')
    await open(1001)
    const before = avatar()
    await page().find('.user-info__change').trigger('click')
    await settle()
    expect(avatar()).toBe(before)
    expect(sentTo(sent, UPDATE_PATH)).toEqual([])
  })

  it('uploads a picked picture to the demo storage and keeps its address as the avatar', async () => {
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })
    vi.spyOn(media, 'chooseImage').mockResolvedValue([{ path: 'blob:picked', type: 'image/png', file }])
    await open(1001)
    await page().find('.user-info__change').trigger('click')
    // One settle may not carry the upload to its end, so the block is repeated until the update
    // has been recorded. With fake timers on, vi.waitFor also advances them between tries.
    await vi.waitFor(async () => {
      await settle()
      expect(sentTo(sent, UPDATE_PATH)).toHaveLength(1)
    })
    const saved = (sentTo(sent, UPDATE_PATH)[0].body as { avatarurl: string }).avatarurl
    expect(saved).toMatch(/^\/demo-upload\/\d{4}-\d{1,2}-\d{1,2}\/\d+-[0-9a-f]{32}\.png$/)
    expect(avatar()).toBe(saved)
  })
})
