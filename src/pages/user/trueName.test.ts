/*
 * Checks the real-name page from opening to submission: which rows it asks for, what it refuses,
 * what it sends and where it leads afterwards. `memberLacking` creates and signs in a member whose
 * profile has chosen gaps, then `open` starts recording, mounts the app on the home tab and opens
 * the page above it. Those two steps belong in that order, because the profile decides which rows
 * appear. Tests then fill in the rows, submit, and compare toasts, the recorded bodies in `sent`,
 * the page stack and the demo database.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { addDemoMember, db, type DemoMember } from '~mock/db'
import { getCurrentPages, navigateBack, navigateTo, setStorageSync } from '@/platform'
import { api } from '@/api'
import { flushPages, mountTestApp, tapModal, visibleModal, visibleToasts } from '@/platform/testing'

const ROUTE = 'pages/user/trueName'
const TRUE_NAME = '/v1/shopMember/trueName'

let wrapper: VueWrapper
let sent: Array<Record<string, unknown>>

const page = (selector: string) => wrapper.find(`[data-route="/${ROUTE}"] ${selector}`)
const shownRows = () => ({
  name: page('.true-name__input--name').exists(),
  idcard: page('.true-name__input--idcard').exists(),
  region: page('.true-name__region').exists(),
})

/**
 * One answer can set off the next step, such as a navigation that loads a profile that renders
 * rows, so a single flush is not enough and five rounds are run. The clock advances by 0 ms, so
 * anything with a real delay has to be advanced by the test itself.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) {
    await vi.advanceTimersByTimeAsync(0)
    await flushPages()
  }
}

/** The real-name bodies sent from now on, as the server read them. */
function recordTrueName(): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = []
  const listener = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname !== TRUE_NAME) return
    // The body is read from a clone because a body can be consumed once, and the mock handler
    // still has to read it. Reading is asynchronous, so an entry appears in `bodies` a little
    // after the request; look at it after `settle`.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => {
        bodies.push(body)
      })
  }
  server.events.on('request:start', listener)
  // Without the removal, the listeners of finished tests would stay on the shared server and go on
  // filling their old arrays.
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return bodies
}

/** A signed-in member lacking what `lacks` names; the rest filled in as a complete profile has it. */
function memberLacking(...lacks: Array<'title' | 'idcard' | 'region'>): DemoMember {
  // Starts from a complete profile and then blanks the named parts, so a field that is not listed
  // is certain to be present.
  const row = addDemoMember('13500135000')
  Object.assign(row, {
    title: '王芳',
    idcard: '430524198706155528',
    province: 440000,
    city: 440300,
    town: 440305,
    provinceTitle: '广东省',
    cityTitle: '深圳市',
    townTitle: '南山区',
  })
  if (lacks.includes('title')) row.title = ''
  if (lacks.includes('idcard')) row.idcard = ''
  // Clearing the town is enough for the region to count as missing, even though province and city
  // stay filled in.
  if (lacks.includes('region')) Object.assign(row, { town: '', townTitle: '' })
  // Has to be stored before the app is mounted, so that the member is signed in from the start.
  // The token is built from the row's id.
  setStorageSync('userInfo', { accessToken: `demo-${row.id}` })
  return row
}

/** Opens the page over the home tab, as the response policy does after its dialog. */
async function open(needIdcard: '1' | '2'): Promise<void> {
  sent = recordTrueName()
  ;({ wrapper } = await mountTestApp('/pages/index/index'))
  await settle()
  // Not awaited; the `settle` that follows carries the navigation and the page's first requests
  // through.
  void navigateTo(`/${ROUTE}?need_idcard=${needIdcard}`)
  await settle()
}

/** Picks the first region the wheels offer: 上海市, 上海市, 静安区 in the demo. */
async function pickRegion(): Promise<void> {
  // The wheels are not turned, so confirming takes the entry each one starts on.
  await page('.real-name-region__line').trigger('click')
  await settle()
  await page('.region-picker__button--confirm').trigger('click')
  await settle()
}

async function submit(): Promise<void> {
  await page('.true-name__submit').trigger('click')
  await settle()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('real-name page', () => {
  // A row appears for what the profile lacks, with one extra condition for the ID card:
  // `need_idcard` must be 1 as well. That is why the first two cases share the same gaps and
  // differ in one row.
  it.each([
    {
      case: 'need_idcard 2 never asks for the ID card',
      lacks: ['title', 'idcard', 'region'] as const,
      need: '2' as const,
      rows: { name: true, idcard: false, region: true },
    },
    {
      case: 'need_idcard 1 asks for a missing ID card',
      lacks: ['title', 'idcard', 'region'] as const,
      need: '1' as const,
      rows: { name: true, idcard: true, region: true },
    },
    {
      case: 'need_idcard 1 does not ask for an ID card the profile has',
      lacks: ['title'] as const,
      need: '1' as const,
      rows: { name: true, idcard: false, region: false },
    },
    {
      case: 'a member lacking only the region sees only the region row',
      lacks: ['region'] as const,
      need: '1' as const,
      rows: { name: false, idcard: false, region: true },
    },
  ])('$case', async ({ lacks, need, rows }) => {
    memberLacking(...lacks)
    await open(need)

    expect(shownRows()).toEqual(rows)
    expect(page('.true-name__note').text()).toBe('*请务必填写你的真实信息以免影响提现、报课等')
  })

  it.each([
    { code: 460, need: '2', rows: { name: true, idcard: false, region: true } },
    { code: 470, need: '1', rows: { name: true, idcard: true, region: true } },
  ])('opens from the dialog of answer code $code with need_idcard $need', async ({ code, need, rows }) => {
    memberLacking('title', 'idcard', 'region')
    server.use(http.get('*/v1/member/getUserConfig', () => Response.json({ code, message: '', data: null })))
    // Opening and leaving the page once puts the app on the home tab. The page is opened with 2
    // here, so in the 470 case the value 1, and the ID row with it, can only come from the dialog.
    await open('2')
    navigateBack(1)
    await settle()

    // The refused call rejects. The empty `catch` keeps that from failing the run as an unhandled
    // rejection; the dialog is what is being tested.
    void api.getUserConfig().catch(() => {})
    await settle()
    expect(visibleModal()).toMatchObject({ content: '请完善会员信息' })
    tapModal('confirm')
    await settle()

    expect(getCurrentPages().at(-1)).toMatchObject({ route: ROUTE, options: { need_idcard: need } })
    expect(shownRows()).toEqual(rows)
  })

  it('shows no row until the profile has arrived', async () => {
    memberLacking('title', 'idcard', 'region')
    server.use(
      http.get('*/v1/member/getMemberInfo', async () => {
        // This answer does not arrive at all, so the page stays in its waiting state however often
        // it is flushed.
        await delay('infinite')
      }),
    )
    await open('1')

    expect(shownRows()).toEqual({ name: false, idcard: false, region: false })
    expect(page('.true-name__submit').text()).toBe('确定')
  })

  // Checks run in the order name, region, ID number, and the first failure gives the one toast:
  // "no region" also has an empty ID number, yet the region is reported. The wrong check digit
  // differs from a valid number in its last place: the weighted sum of the first 17 digits is 345,
  // 345 mod 11 is 4, and 4 stands for check digit 8, not 9.
  it.each([
    {
      case: 'an empty name',
      lacks: ['title', 'idcard', 'region'] as const,
      title: '',
      region: false,
      idcard: '',
      toast: '输入姓名',
    },
    {
      case: 'no region',
      lacks: ['title', 'idcard', 'region'] as const,
      title: '王芳',
      region: false,
      idcard: '',
      toast: '请选择地址',
    },
    {
      case: 'an empty ID number',
      lacks: ['title', 'idcard', 'region'] as const,
      title: '王芳',
      region: true,
      idcard: '',
      toast: '请输入身份证号',
    },
    {
      case: 'a malformed ID number',
      lacks: ['title', 'idcard', 'region'] as const,
      title: '王芳',
      region: true,
      idcard: '4305241987',
      toast: '你输入的身份证长度或格式错误!',
    },
    {
      case: 'a wrong check digit',
      lacks: ['idcard'] as const,
      title: '',
      region: false,
      idcard: '430524198706155529',
      toast: '你输入的身份证号非法!',
    },
    {
      case: 'a region-only form without a region',
      lacks: ['region'] as const,
      title: '',
      region: false,
      idcard: '',
      toast: '请选择地址',
    },
  ])('refuses $case with "$toast" and sends nothing', async ({ lacks, title, region, idcard, toast }) => {
    memberLacking(...lacks)
    await open('1')
    if (title) await page('.true-name__input--name').setValue(title)
    if (region) await pickRegion()
    if (idcard) await page('.true-name__input--idcard').setValue(idcard)

    await submit()

    expect(visibleToasts()).toEqual([toast])
    expect(sent).toEqual([])
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })

  it('sends what the member filled in, keeps it in the profile and goes back without a message', async () => {
    const row = memberLacking('title', 'idcard', 'region')
    await open('1')
    await page('.true-name__input--name').setValue('王芳')
    // The trailing lower-case x is a valid check character and must be sent as typed, not
    // upper-cased.
    await page('.true-name__input--idcard').setValue('11010519491231002x')
    await pickRegion()
    expect(page('.real-name-region__input').element).toHaveProperty('value', '上海市上海市静安区')

    await submit()

    expect(sent).toEqual([
      {
        title: '王芳',
        idcard: '11010519491231002x',
        province: 310000,
        city: 310100,
        town: 310106,
        province_title: '上海市',
        city_title: '上海市',
        town_title: '静安区',
      },
    ])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(visibleToasts()).toEqual([])
    expect(db.members.find((m) => m.id === row.id)).toMatchObject({
      title: '王芳',
      idcard: '11010519491231002x',
      province: 310000,
      city: 310100,
      town: 310106,
      townTitle: '静安区',
    })
  })

  // The ID card is missing as well, but with `need_idcard` 2 its row is hidden. An empty string
  // goes out without tripping the ID check, and the region is taken from the profile.
  it("sends the profile's own region beside a name when the region is not asked, and tests no ID number", async () => {
    memberLacking('title', 'idcard')
    await open('2')
    await page('.true-name__input--name').setValue('王芳')

    await submit()

    expect(sent).toEqual([
      {
        title: '王芳',
        idcard: '',
        province: 440000,
        city: 440300,
        town: 440305,
        province_title: '广东省',
        city_title: '深圳市',
        town_title: '南山区',
      },
    ])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/index')
  })

  it('sends once for taps in quick succession', async () => {
    memberLacking('title')
    await open('2')
    await page('.true-name__input--name').setValue('王芳')

    // No `settle` between the two taps, so the second comes before the first has been answered.
    await page('.true-name__submit').trigger('click')
    await page('.true-name__submit').trigger('click')
    await settle()
    // Gives a postponed second submission time to go out; without it the count of 1 could be taken
    // too early.
    await vi.advanceTimersByTimeAsync(600)
    await settle()

    expect(sent).toHaveLength(1)
  })

  it('stays with what was typed when the server refuses', async () => {
    memberLacking('title')
    // The refusal's own message becomes the toast, and the page must neither close nor clear the
    // input.
    server.use(http.post(`*${TRUE_NAME}`, () => Response.json({ code: 400, message: '姓名格式不正确', data: null })))
    await open('2')
    await page('.true-name__input--name').setValue('王芳')

    await submit()

    expect(visibleToasts()).toEqual(['姓名格式不正确'])
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    expect(page('.true-name__input--name').element).toHaveProperty('value', '王芳')
  })
})
