/*
 * Answers a course's product page by joining two sources: the live row in `offlineCourses`, which
 * gives id, title and sub-category, and the texts and prices kept here by course id. The pictures
 * and the detail HTML are generated from the row's title on each call. A course needs no entry
 * here, since a shared default fills in.
 */
import { courseCategories, DEMO_VIDEO } from './products'
import { palette, picture } from './pictures'
import { offlineCourses } from './courseRuns'

/** What a course's product page adds to the catalogue's row: its gallery, texts, prices and detail. */
interface CourseProductSeed {
  desc: string
  /**
   * Prices pass through unrounded, as a number or as text: 1280.455, '2980.00' and 0 all reach the
   * page in that form.
   */
  actual_price: number | string
  discount_price: number | string
  video?: boolean
}

/**
 * Keyed by the course ids of `courseSeeds`; an id without an entry, such as 121, takes
 * `DEFAULT_EXTRA`.
 */
const EXTRAS: Readonly<Record<number, CourseProductSeed>> = {
  101: {
    desc: '从细胞结构讲起，系统掌握细胞修护的原理与门店基础护理流程。',
    actual_price: 1980,
    discount_price: 1680,
    video: true,
  },
  103: { desc: '进阶实操课：修护方案设计、疗程搭配与顾客回访。', actual_price: '2980.00', discount_price: '2980.00' },
  111: {
    desc: '皮肤检测、分型与日常管理方案，理论与实操各半天。',
    actual_price: 1280.455,
    discount_price: 1280.455,
    video: true,
  },
  112: { desc: '常用美容仪器的原理、操作规范与安全要点。', actual_price: 0, discount_price: 880 },
}

const DEFAULT_EXTRA: CourseProductSeed = {
  desc: '品牌讲师授课，课后颁发结业证书。',
  actual_price: 1580,
  discount_price: 1580,
}

function detailHtml(title: string): string {
  return (
    `<h3>课程介绍</h3><p>《${title}》由品牌资深讲师授课，面向门店技师与店长。</p>` +
    '<h3>课程安排</h3><ul><li>第一天：理论讲解与案例分析</li><li>第二天：分组实操与考核</li></ul>' +
    '<p><strong>报名须知：</strong>请在开课前三天完成报名，名额有限，报满即止。</p>'
  )
}

/** The course answer of the product page, or undefined for an id the catalogue lacks. */
export function courseProduct(id: string) {
  // Ids are compared as text, so '101' matches row 101 but '0101' matches nothing.
  const course = offlineCourses.rows.find((row) => String(row.id) === id)
  if (!course) return undefined
  const extra = EXTRAS[course.id] ?? DEFAULT_EXTRA
  // Rose marks the cell sub-category alone; every other one gets teal.
  const colour = course.base_category_sub_id === courseCategories.cell ? palette.rose : palette.teal
  // Only the third picture carries a link, to the buying page of this same course.
  const pictures = [1, 2, 3].map((n) => ({
    id: `${course.id}-${n}`,
    pic: picture(`${course.title} ${n}`, colour, { width: 750, height: 500, fontSize: 48 }),
    gzh_url: n === 3 ? `/pages/offlineCourses/offlineCourseBuy?id=${course.id}` : '',
  }))
  // With a film, `baseMap` holds four entries and the film comes first; without one it holds the
  // three pictures.
  return {
    id: course.id,
    title: course.title,
    desc: extra.desc,
    actual_price: extra.actual_price,
    discount_price: extra.discount_price,
    base_category_sub_id: course.base_category_sub_id,
    baseMap: extra.video ? [{ id: `${course.id}-video`, pic: DEMO_VIDEO, gzh_url: '' }, ...pictures] : pictures,
    baseDetail: [{ content: detailHtml(course.title) }],
  }
}
