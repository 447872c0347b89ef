import dayjs from 'dayjs'
import type { MaterialCategory, MaterialItem } from '@/api/material'
import { defineTable, TODAY } from '../db'
import { palette, picture } from './pictures'
import { demoClip } from './productPage'

/** The material centre's title, as the server names it. */
export const MATERIAL_CENTRE_TITLE = 'Marovel素材中心'

/** The material categories in row order; the third has no sub-categories. */
export const materialCategories: readonly MaterialCategory[] = [
  {
    id: 71,
    name: '产品素材',
    child: [
      { id: 711, name: '修护精华' },
      { id: 712, name: '水润面膜' },
    ],
  },
  {
    id: 72,
    name: '活动素材',
    child: [
      { id: 721, name: '年终答谢' },
      { id: 722, name: '沙龙招募' },
    ],
  },
  { id: 73, name: '品牌故事', child: [] },
]

/** An item as the demo keeps it: the list's fields, where it is filed and what the sort orders read. */
export interface DemoMaterialItem extends MaterialItem {
  id: number
  category_id: number
  sub_category_id: number
  shares: number
  downloads: number
  /** When it was published, "YYYY-MM-DD HH:mm". */
  created: string
}

// [category, sub-category (0 none), days ago, text, picture labels, has a video, copies, downloads]
type ItemSeed = [number, number, number, string, string[], boolean, number, number]
const ITEMS: readonly ItemSeed[] = [
  [71, 711, 0, '修护精华新品上市，七天见证屏障修护。', ['精华正面', '精华质地', '使用前后'], true, 36, 12],
  [71, 711, 2, '一瓶精华，早晚两滴，换季不再泛红起皮。', ['精华', '早晚护理'], false, 18, 30],
  [71, 712, 1, '水润面膜十五分钟急救补水，熬夜后的脸也能透亮。', ['面膜', '敷前', '敷后', '礼盒'], false, 52, 8],
  [71, 712, 9, '面膜买二送一，会员专享价限时开启。', ['买二送一'], false, 5, 3],
  [71, 0, 20, '修护乳、精华、面膜三件套，冬季护理一次配齐。', ['三件套'], true, 11, 19],
  [72, 721, 0, '年终会员答谢季：签到满七天领护理体验券，名额有限。', ['答谢季', '体验券'], false, 44, 27],
  [72, 721, 3, '答谢季第二波：老带新双方各得积分奖励。', ['老带新'], false, 9, 2],
  [72, 722, 5, '抗衰沙龙报名开启，周六下午两点，门店见。', ['沙龙海报', '流程'], true, 21, 14],
  [72, 722, 35, '上月沙龙回顾：二十位会员一起体验面部筋膜放松。', ['沙龙回顾', '合影', '体验'], false, 3, 40],
  [73, 0, 1, '十年专注皮肤健康管理，Marovel与你一起科学变美。', [], true, 27, 33],
  [73, 0, 6, '每一位顾问都经过系统培训与考核，专业才让人放心。', ['顾问团队'], false, 14, 6],
  [73, 0, 40, 'Marovel的第一家门店，从一间小小的护理室开始。', ['第一家店', '老照片'], false, 7, 1],
]

const COLOURS = [palette.rose, palette.jade, palette.sky, palette.violet, palette.gold, palette.peach, palette.teal]

function html(text: string): string {
  return `<p><strong>${text.slice(0, 8)}</strong>${text.slice(8)}</p>`
}

function seedItems(): DemoMaterialItem[] {
  return ITEMS.map(([category, sub, daysAgo, text, labels, hasVideo, shares, downloads], index) => {
    const id = 9001 + index
    const created = dayjs(TODAY)
      .hour(18)
      .minute(30)
      .subtract(daysAgo, 'day')
      .subtract(index, 'minute')
      .format('YYYY-MM-DD HH:mm')
    return {
      id,
      category_id: category,
      sub_category_id: sub,
      shares,
      downloads,
      created,
      person_photo: picture('M', palette.rose, { width: 96, height: 96, fontSize: 40 }),
      date: created,
      content: html(text),
      content1: `${text}\n——Marovel健康`,
      images: labels.map((label, at) =>
        picture(label, COLOURS[(index + at) % COLOURS.length], { width: 600, height: 600, fontSize: 72 }),
      ),
      videos: hasVideo
        ? {
            video_url: demoClip,
            video_image: picture('素材视频', COLOURS[index % COLOURS.length], { width: 640, height: 360 }),
          }
        : { video_url: '', video_image: '' },
    }
  })
}

export const materialItems = defineTable<DemoMaterialItem>('materialItems', seedItems)
