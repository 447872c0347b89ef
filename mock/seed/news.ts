/*
 * Holds the demo's news data: tabs with their banners, and articles generated from plain title
 * lists. A tab and its articles are joined only by the numeric type, which is both a field of the
 * tab and a key of the title table. seedArticles turns each title's position into its id,
 * pictures, author, views and date, so reordering titles changes all of these. It builds fresh
 * objects on each call, while the tabs are one shared array.
 */
import { daysAgo } from '../db'
import { palette, picture } from './pictures'

/** A news tab as the demo keeps it: the code it belongs to, its article type and banners. */
export interface DemoNewsCategory {
  /**
   * A key of newsCodeTitles, kept as a string.
   */
  dicType: string
  title: string
  type: number
  map: Array<{ pic: string; gzh_url: string }>
}
export interface DemoArticle {
  id: number
  type: number
  title: string
  cover_photo: string
  /**
   * The key is absent, not empty, on articles without a wide picture.
   */
  sowing_photo?: string
  author: string
  view_count: number
  release_time: string
  news_detail: string
}

/** The code table "article_category_type": code 1 is the brand's news, 2 its health column (no tabs yet). */
export const newsCodeTitles: Readonly<Record<string, string>> = { 1: '集团新闻', 2: '健康课堂' }

/**
 * The first banner links to article 5101, the id seedArticles gives the first title of type 11;
 * keep the two in step.
 */
export const newsCategories: DemoNewsCategory[] = [
  {
    dicType: '1',
    title: '集团动态',
    type: 11,
    map: [
      {
        pic: picture('Marovel 年度盛典', palette.teal, { width: 750, height: 400, fontSize: 56 }),
        gzh_url: '/pagesA/pages/news/details?id=5101',
      },
      { pic: picture('新品发布会', palette.plum, { width: 750, height: 400, fontSize: 56 }), gzh_url: '' },
    ],
  },
  {
    dicType: '1',
    title: '门店风采',
    type: 12,
    map: [{ pic: picture('门店风采', palette.rose, { width: 750, height: 400, fontSize: 56 }), gzh_url: '' }],
  },
  { dicType: '1', title: '行业资讯', type: 13, map: [] },
]

/**
 * Integer-like keys are enumerated in ascending order, so types 11, 12 and 13 become blocks 0, 1
 * and 2 however they are written here.
 */
const TOPICS: Readonly<Record<number, string[]>> = {
  11: [
    'Marovel健康年度盛典在上海举行',
    '集团与三家三甲医院签署合作协议',
    '第二季度讲师认证结果公布',
    '新品“细胞修护精华”正式上市',
    '公益行动：走进社区健康讲座',
    '集团荣获年度服务品牌奖',
    '春季新店签约仪式回顾',
    '技术学院第十期开班',
    '会员日活动精彩回顾',
    '合作伙伴大会在杭州召开',
    '客服中心升级服务时间',
    '年度优秀店长评选结果',
    '品牌代言人见面会',
    '冬季护肤公开课开讲',
    '供应链升级：新仓库启用',
    '门店管理系统全面上线',
    '讲师团走进成都',
    '集团十周年纪念活动预告',
    '会员积分规则说明',
    '新一期技术课程招生',
    '夏季防晒科普活动',
    '年终答谢会邀请函',
  ],
  12: ['静安旗舰店焕新开业', '杭州西湖店获评五星门店', '深圳南山店员工风采', '成都武侯店开业一周年'],
  13: ['2026 年医美行业发展报告解读', '敏感肌护理新共识发布'],
}

function articleHtml(title: string): string {
  return (
    `<p>${title}。本次活动吸引了来自全国各地的合作伙伴与会员参加。</p>` +
    '<p>活动现场，集团负责人介绍了品牌在产品研发、门店服务与人才培养方面的最新进展，并与到场嘉宾进行了交流。</p>' +
    '<p><strong>下一步</strong>，集团将继续推进“专业、安心、美丽”的服务理念，为会员带来更好的体验。</p>'
  )
}

/** 22 articles of the first tab (a second page of two), four of the second and two of the third. */
export function seedArticles(): DemoArticle[] {
  const colours = [palette.teal, palette.sky, palette.plum, palette.rose, palette.gold]
  return Object.entries(TOPICS).flatMap(([type, titles], block) =>
    titles.map((title, index) => {
      // Each type gets a range of 100 ids, so a list beyond 100 titles would collide with the
      // next. The second title of type 12 has block 1 and index 1, giving 5202, 1063 views and a
      // release four days ago.
      const id = 5101 + block * 100 + index
      return {
        id,
        type: Number(type),
        title,
        cover_photo: picture(title.slice(0, 4), colours[(index + block) % colours.length], {
          width: 330,
          height: 220,
          fontSize: 44,
        }),
        ...(index % 3 === 0
          ? {
              sowing_photo: picture(title.slice(0, 8), colours[index % colours.length], {
                width: 750,
                height: 400,
                fontSize: 48,
              }),
            }
          : {}),
        author: index % 2 === 0 ? 'Marovel 品牌部' : '集团新闻中心',
        view_count: 1200 - index * 37 - block * 100,
        release_time: `${daysAgo(index * 3 + block)} 10:00:00`,
        news_detail: articleHtml(title),
      }
    }),
  )
}
