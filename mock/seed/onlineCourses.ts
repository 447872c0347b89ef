import { defineTable, daysAgo } from '../db'
import { picture, palette } from './pictures'
import { demoClip } from './productPage'

/** A chapter as the demo keeps it: `is_free` 2 free, 1 paid; `tone` the pitch of its generated sound. */
export interface DemoChapter {
  id: number
  title: string
  desc: string
  is_free: number
  weights: number
  clicks: number
  /** Audio chapters only: the pitch in Hz of the short tone the demo plays for it. */
  tone?: number
}

export interface DemoAlbum {
  id: number
  /** 1 video course, 2 audio album, 3 series. */
  category: number
  base_category_sub_id: number
  recommend: number
  photo: string
  title: string
  lecturer_title: string
  position_title: string
  discount_price: string
  detail: string
  chapter: DemoChapter[]
  /** A series' member albums. */
  members: number[]
  vouchers: Array<{ id: number; title: string; desc: string; money: string; expire_time: string; status: number }>
}

/** A member's purchase of an album. */
export interface DemoAlbumPurchase {
  member_id: number
  album_id: number
}

/** The album sub-categories an album list may be filtered by. */
export const albumSubCategories: Record<string, string> = { 41: '视频课程', 42: '音频课程' }

const VIDEO_TITLES = [
  '面部结构与衰老规律',
  '轮廓评估的五个维度',
  '常见求美诉求的沟通',
  '术前面诊流程',
  '光电项目的选择',
  '注射材料的基础知识',
  '术后护理要点',
  '并发症的识别',
  '案例复盘：下颌线',
  '案例复盘：苹果肌',
  '服务话术与心理',
  '年度复盘与规划',
]
const AUDIO_TITLES = [
  '清晨的补水步骤',
  '防晒到底怎么涂',
  '卸妆的三个误区',
  '面膜一周几次',
  '换季敏感怎么办',
  '熬夜后的急救',
  '精华的叠加顺序',
  '眼周护理',
  '颈部也要保养',
  '饮食与肌肤',
  '睡前五分钟放松',
]

function videoChapters(firstId: number, titles: string[], freeCount: number): DemoChapter[] {
  return titles.map((title, i) => ({
    id: firstId + i,
    title,
    desc: '',
    is_free: i < freeCount ? 2 : 1,
    weights: i + 1,
    clicks: 1200 - i * 73,
  }))
}
function audioChapters(firstId: number, titles: string[], freeCount: number): DemoChapter[] {
  return titles.map((title, i) => ({
    id: firstId + i,
    title,
    desc: `第${i + 1}讲 · 约1分钟`,
    is_free: i < freeCount ? 2 : 1,
    weights: i + 1,
    clicks: 860 - i * 41,
    tone: 330 + i * 44,
  }))
}
const banners = (label: string, colour: string) => [
  picture(label, colour, { fontSize: 48 }),
  picture('课程介绍', colour, { fontSize: 56 }),
]
const detailHtml = (text: string) => `<p>${text}</p><p>适合人群：门店顾问、皮肤管理师以及对护肤感兴趣的会员。</p>`

function album(row: Omit<DemoAlbum, 'recommend' | 'members' | 'vouchers'> & Partial<DemoAlbum>): DemoAlbum {
  return { recommend: 1, members: [], vouchers: [], ...row }
}

/** The albums on sale: a video course, an audio album, a series, a bought course and a one-chapter audio. */
export const albums = defineTable<DemoAlbum>('albums', () => [
  album({
    id: 701,
    category: 1,
    base_category_sub_id: 41,
    photo: picture('轮廓', palette.sky, { width: 300, height: 300 }),
    title: '面部轮廓管理精讲',
    lecturer_title: '周曼',
    position_title: '主任医师',
    discount_price: '199.00',
    detail: detailHtml('十二节课讲清面部轮廓管理的评估、方案与沟通。'),
    chapter: videoChapters(7101, VIDEO_TITLES, 2),
    vouchers: [
      { id: 91, title: '线上课专享券', desc: '购买本课程可用', money: '30', expire_time: daysAgo(-30), status: 1 },
      { id: 92, title: '新人见面礼', desc: '全部线上课程可用', money: '10', expire_time: '', status: 2 },
    ],
  }),
  album({
    id: 702,
    category: 2,
    base_category_sub_id: 42,
    photo: picture('护肤', palette.peach, { width: 300, height: 300 }),
    title: '肌肤护理每日十分钟',
    lecturer_title: '林可',
    position_title: '皮肤管理师',
    discount_price: '49.90',
    detail: detailHtml('每天十分钟，听懂日常护肤里的门道。'),
    chapter: audioChapters(7201, AUDIO_TITLES, 3),
  }),
  album({
    id: 703,
    category: 3,
    base_category_sub_id: 41,
    photo: picture('成长', palette.violet, { width: 300, height: 300 }),
    title: '医美从业者成长系列',
    lecturer_title: '周曼',
    position_title: '主任医师',
    discount_price: '299.00',
    detail: detailHtml('视频与音频课程组成的成长路线。'),
    chapter: [],
    members: [701, 702, 704],
  }),
  album({
    id: 704,
    category: 1,
    base_category_sub_id: 41,
    recommend: 0,
    photo: picture('基础', palette.jade, { width: 300, height: 300 }),
    title: '皮肤管理基础',
    lecturer_title: '林可',
    position_title: '皮肤管理师',
    discount_price: '99.00',
    detail: detailHtml('三节课打好皮肤管理的基础。'),
    chapter: videoChapters(7401, VIDEO_TITLES.slice(0, 3), 0),
  }),
  album({
    id: 705,
    category: 2,
    base_category_sub_id: 42,
    photo: picture('冥想', palette.teal, { width: 300, height: 300 }),
    title: '睡前舒缓冥想',
    lecturer_title: '许安',
    position_title: '心理咨询师',
    discount_price: '0.00',
    detail: detailHtml('一段睡前的放松练习。'),
    chapter: audioChapters(7501, ['放松呼吸'], 1),
  }),
])

/** 林晓 (1001) has bought the basic course. */
export const albumPurchases = defineTable<DemoAlbumPurchase>('albumPurchases', () => [
  { member_id: 1001, album_id: 704 },
])

export const albumBanners = (row: DemoAlbum) => banners(row.title, row.category === 2 ? palette.peach : palette.sky)
export const videoClip = demoClip

const SAMPLE_RATE = 8000
const TONE_SECONDS = 6
const tones = new Map<number, string>()

/**
 * A few seconds of a soft tone as a WAV data address, drawn here so that audio chapters play without
 * any file server: 8-bit mono at 8 kHz, fading in and out so it does not click.
 */
export function toneAddress(hz: number): string {
  const cached = tones.get(hz)
  if (cached) return cached
  const samples = SAMPLE_RATE * TONE_SECONDS
  const bytes = new Uint8Array(44 + samples)
  const view = new DataView(bytes.buffer)
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) bytes[at + i] = text.charCodeAt(i)
  }
  ascii(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  ascii(8, 'WAVE')
  ascii(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, SAMPLE_RATE, true)
  view.setUint32(28, SAMPLE_RATE, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  ascii(36, 'data')
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, i / 800, (samples - i) / 800)
    bytes[44 + i] = 128 + Math.round(40 * fade * Math.sin((2 * Math.PI * hz * i) / SAMPLE_RATE))
  }
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  const address = `data:audio/wav;base64,${btoa(binary)}`
  tones.set(hz, address)
  return address
}
