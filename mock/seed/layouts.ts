import { iconPicture, palette, picture } from './pictures'
import type { CategoryDetail, LayoutBanner, LayoutIcon, LayoutSpecial } from '@/types/api'

/** Layout ids the app asks for; the me tab's is a five-digit text. */
export const layoutIds = {
  home: '888888',
  mall: '777777',
  onlineCourses: '444444',
  me: '66666',
  premium: 'PRODUCTCATEGO506ad321c23699c58bc3b048e1fbab06',
} as const

function banner(label: string, colour: string, gzh_url: string, stop_time = 3): LayoutBanner {
  return { pic: picture(label, colour), gzh_url, stop_time }
}

let iconId = 0
function icon(
  title: string,
  colour: string,
  link: { gzh_url?: string; url_is_tab?: number; xcx_url?: string; version_status?: number },
): LayoutIcon {
  iconId += 1
  return {
    id: iconId,
    icon_url: iconPicture(title.slice(0, 2), colour),
    title,
    gzh_url: link.gzh_url ?? '',
    url_is_tab: link.url_is_tab ?? 0,
    xcx_url: link.xcx_url ?? '',
    version_status: link.version_status ?? 1,
  }
}

function tile(label: string, colour: string, gzh_url: string, width = 750, height = 300) {
  return { pic: picture(label, colour, { width, height }), gzh_url, title: label }
}

/** A home banner: the home tab's swiper is as tall as 600 of 750 across, so its pictures are drawn that shape. */
function homeBanner(label: string, colour: string, gzh_url: string): LayoutBanner {
  return { pic: picture(label, colour, { width: 750, height: 600, fontSize: 64 }), gzh_url, stop_time: 3 }
}

const homeBanners = [
  homeBanner('焕新季 · 新品上市', palette.rose, '/pages/product/list'),
  homeBanner('线下课程火热报名中', palette.violet, '/pages/offlineCourses/onlineOffline'),
  homeBanner('会员专享 · 臻选好物', palette.gold, '/pagesC/index'),
  homeBanner('Marovel 品牌故事', palette.teal, ''),
]

// Icons of the home tab and the storefront index: a tab link, pages only these links open, and one
// without a page yet. Eight icons make four columns, three on screen and the fourth a swipe away.
const homeIcons = [
  icon('线上课程', palette.sky, { gzh_url: '/pagesA/pages/onlineCourses/onlineCourses' }),
  icon('课程中心', palette.violet, { gzh_url: '/pages/course/course', url_is_tab: 1 }),
  icon('素材中心', palette.jade, { gzh_url: '/pagesA/pages/sucai/sucai' }),
  icon('新闻资讯', palette.teal, { gzh_url: '/pagesA/pages/news/newsTime?dicType=1' }),
  icon('Marovel优品', palette.gold, { gzh_url: '/pagesC/index' }),
  icon('意见反馈', palette.peach, { gzh_url: '/pagesA/pages/feedback/feedback?type=1&current=0' }),
  icon('新手教程', palette.plum, { gzh_url: '/pages/tools/guide' }),
  icon('考试专区', palette.slate, { gzh_url: '' }),
]

const mallSpecials: LayoutSpecial[] = [
  { title: '本周推荐', model_type: 1, detail: [tile('护肤精选 限时特惠', palette.peach, '/pages/product/list')] },
  {
    title: '热门分类',
    model_type: 3,
    detail: [
      tile('面膜', palette.rose, '/pages/category/category', 240, 240),
      tile('精华', palette.plum, '/pages/category/category', 240, 240),
      tile('仪器', palette.teal, '/pages/category/category', 240, 240),
    ],
  },
  { title: 'Marovel优品', model_type: 2, detail: [tile('Marovel优品 臻选好物', palette.gold, '/pagesC/home/home')] },
]

/** Server-configured page layouts by layout id. */
export const layouts: Record<string, CategoryDetail> = {
  [layoutIds.home]: { map: homeBanners, icon: homeIcons, special: [] },
  [layoutIds.mall]: {
    map: [
      banner('会员专享价 全场可用', palette.rose, '/pages/product/list'),
      banner('优惠卡券 领取即用', palette.peach, '/pages/tools/coupons', 4),
    ],
    icon: [
      icon('商品分类', palette.rose, { gzh_url: '/pages/category/category' }),
      icon('购物车', palette.peach, { gzh_url: '/pages/cart/cart' }),
      icon('我的订单', palette.sky, { gzh_url: '/pagesA/pages/order/order' }),
      icon('我的收藏', palette.plum, { gzh_url: '/pages/user/myLike' }),
      icon('优惠卡券', palette.gold, { gzh_url: '/pages/tools/coupons' }),
      icon('Marovel优品', palette.jade, { gzh_url: '/pagesC/home/home' }),
      icon('首页', palette.violet, { gzh_url: '/pages/index/index', url_is_tab: 1 }),
      icon('限时秒杀', palette.slate, { gzh_url: '' }),
    ],
    special: mallSpecials,
  },
  [layoutIds.onlineCourses]: {
    map: [
      banner('名师线上课 随时随地学', palette.sky, '/pagesA/pages/onlineCourses/onlineCoursesList'),
      banner('藏经阁 资料免费看', palette.teal, '/pagesA/pages/onlineCourses/fileDocList', 4),
    ],
    icon: [
      icon('视频课程', palette.sky, { gzh_url: '/pagesA/pages/onlineCourses/onlineCoursesList' }),
      icon('藏经阁', palette.teal, { gzh_url: '/pagesA/pages/onlineCourses/fileDocList' }),
      icon('考试专区', palette.violet, { gzh_url: '/pagesA/pages/exam/exam_list' }),
      icon('线下课程', palette.rose, { gzh_url: '/pages/course/course', url_is_tab: 1 }),
    ],
    special: [],
  },
  // The me tab's service grid shows the icons whose version_status is 1 and opens their xcx_url.
  [layoutIds.me]: {
    map: [],
    icon: [
      icon('我的钱包', palette.gold, { xcx_url: '/pages/user/myWallet' }),
      icon('我的团队', palette.sky, { xcx_url: '/pages/user/myTeam' }),
      icon('邀请码', palette.rose, { xcx_url: '/pages/user/invite' }),
      icon('银行卡', palette.teal, { xcx_url: '/pages/bankcard/index' }),
      icon('每日签到', palette.peach, { xcx_url: '/pagesB/pages/sign_in/sign_in' }),
      icon('合同管理', palette.violet, { xcx_url: '/pagesB/pages/contract/contract' }),
      icon('会员升级名额', palette.plum, { xcx_url: '/pagesA/pages/myTicket/list' }),
      icon('免费兑换券', palette.jade, { xcx_url: '/pagesA/pages/myTicket/list2' }),
      icon('面膜签到券', palette.rose, { xcx_url: '/pagesA/pages/signIn/list' }),
      icon('代理中心', palette.slate, { xcx_url: '/pagesB/pages/agent/agent' }),
      icon('报单中心', palette.gold, { xcx_url: '/pagesB/pages/taxationFrom/taxationFrom' }),
      icon('我的客服', palette.sky, { xcx_url: '/pages/user/service' }),
      icon('在线客服', palette.teal, { xcx_url: '/pages/user/kefu' }),
      icon('所有团队', palette.violet, { xcx_url: '/pagesB/pages/user/team/team' }),
      icon('我的间推', palette.plum, { xcx_url: '/pages/user/myTeamIndirect' }),
      icon('分公司业绩', palette.peach, { xcx_url: '/pagesB/pages/user/compayTotal/compayTotal' }),
      icon('藏经阁', palette.teal, { xcx_url: '/pagesA/pages/onlineCourses/fileDocList' }),
      icon('会员社区', palette.rose, { xcx_url: '/pagesA/pages/community/dynamic' }),
      icon('考试专区', palette.slate, { xcx_url: '/pagesA/pages/exam/exam_list', version_status: 2 }),
      icon('推广素材', palette.jade, { xcx_url: '/pages/extend/extend' }),
      icon('素材中心', palette.gold, { xcx_url: '/pagesA/pages/sucai/sucai' }),
    ],
    special: [],
  },
  [layoutIds.premium]: {
    map: [
      banner('Marovel优品 臻选好物', palette.gold, '/pagesC/product/list', 4),
      banner('会员价 专享礼遇', palette.plum, '/pagesC/product/list', 4),
    ],
    icon: [],
    special: [
      { title: '优品推荐', model_type: 1, detail: [tile('优品推荐 每周上新', palette.rose, '/pagesC/product/list')] },
      {
        title: '精选系列',
        model_type: 3,
        detail: [
          tile('修护', palette.jade, '/pagesC/product/list', 240, 240),
          tile('美白', palette.sky, '/pagesC/product/list', 240, 240),
          tile('抗老', palette.violet, '/pagesC/product/list', 240, 240),
        ],
      },
    ],
  },
}

/** The layout for a layout id; an id nobody configured has an empty layout. */
export function layoutFor(sourceId: string): CategoryDetail {
  return layouts[sourceId] ?? { map: [], icon: [], special: [] }
}
