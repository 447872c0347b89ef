/*
 * Builds the offline-course data: the catalogue, its dated runs, and the category strip, months
 * and banners around them. `courseSeeds` is the common source, because both the catalogue rows and
 * the runs take their title and sub-category from it by course id. Runs are written as short seeds
 * with day offsets, and `courseRun` turns each into a full record relative to the `today` passed
 * in, so the whole set moves with that day. Only the catalogue is registered as a table here; the
 * other seeds are exported as functions for their callers to run. `timetableOf` works the other
 * way, reading sessions back from a finished run's times.
 */
import dayjs from 'dayjs'
import type { CourseRun, LayoutBanner, RegionOption } from '@/types/api'
import { defineTable } from '../db'
import { courseCategories } from './products'
import { palette, picture } from './pictures'

/** Sub-categories of the course tab's strip beyond the storefront's three; runs of these fill the tab. */
export const courseTabCategories = {
  aesthetics: 'BASECATEGORYSa7c4e0d2b19f4c6e8d3a5b7c9e1f2a4d',
  skin: 'BASECATEGORYSd3f9b2a6c8e1470f9a2b4c6d8e0f1a3b',
} as const

/** A course run as the demo keeps it: the list fields, its sub-category and its region codes. */
export interface DemoCourseRun extends CourseRun {
  id: number
  title: string
  pic: string
  /**
   * The course's id in `courseSeeds`; title and sub-category below are copies made when the run is
   * built, so a later change to the course row does not reach them.
   */
  offline_courses_id: number
  offline_courses_title: string
  base_category_sub_id: string
  /**
   * Region codes as plain numbers, for comparing with a filter's choice; the names to display are
   * separate title fields.
   */
  province: number
  city: number
  /**
   * Both times are in whole seconds, not milliseconds; read them with `dayjs.unix`.
   */
  start_time: number
  expire_time: number
}

/** Where a run takes place: province and city with their national codes, and the district's name. */
interface Place {
  province: RegionOption
  city: RegionOption
  town: string
}

/**
 * Names the parts of two code-and-name pairs, so that the table of places below can stay one line
 * each.
 */
function place(province: [number, string], city: [number, string], town: string): Place {
  return { province: { value: province[0], title: province[1] }, city: { value: city[0], title: city[1] }, town }
}

/**
 * Each province is written once and shared by its cities. A city's code starts with the same two
 * digits as its province's: 330100 and 330200 both belong to 330000.
 */
const SHANGHAI: [number, string] = [310000, '上海市']
const ZHEJIANG: [number, string] = [330000, '浙江省']
const GUANGDONG: [number, string] = [440000, '广东省']
const SICHUAN: [number, string] = [510000, '四川省']
const BEIJING: [number, string] = [110000, '北京市']
const JIANGSU: [number, string] = [320000, '江苏省']

/**
 * `jingan` and `pudong` have the same province and city codes and differ only in the district
 * name, so filtering by city code returns the runs of both.
 */
export const places = {
  jingan: place(SHANGHAI, [310100, '上海市'], '静安区'),
  pudong: place(SHANGHAI, [310100, '上海市'], '浦东新区'),
  hangzhou: place(ZHEJIANG, [330100, '杭州市'], '西湖区'),
  ningbo: place(ZHEJIANG, [330200, '宁波市'], '鄞州区'),
  guangzhou: place(GUANGDONG, [440100, '广州市'], '天河区'),
  shenzhen: place(GUANGDONG, [440300, '深圳市'], '南山区'),
  chengdu: place(SICHUAN, [510100, '成都市'], '武侯区'),
  beijing: place(BEIJING, [110100, '北京市'], '朝阳区'),
  nanjing: place(JIANGSU, [320100, '南京市'], '鼓楼区'),
  suzhou: place(JIANGSU, [320500, '苏州市'], '姑苏区'),
} as const

/** An offline course: what the catalogue lists and what its runs are runs of. */
export interface DemoCourse {
  id: number
  title: string
  /**
   * An empty string means the course has no picture of its own.
   */
  list_pic: string
  base_category_sub_id: string
}

/**
 * Runs refer to these rows by id. Removing a course that still has runs raises no error: the runs
 * are built with an empty course title and an empty sub-category, and so drop out of any selection
 * by sub-category.
 */
const courseSeeds: Array<[id: number, title: string, category: string, colour: string]> = [
  [101, '细胞修护初级课', courseCategories.cell, palette.rose],
  [103, '细胞修护进阶课', courseCategories.cell, palette.plum],
  [111, '皮肤管理技术课', courseCategories.technology, palette.teal],
  [112, '美容仪器技术课', courseCategories.technology, palette.sky],
  [121, '商学院 门店经营', courseCategories.businessSchool, palette.gold],
  [122, '商学院 团队管理', courseCategories.businessSchool, palette.violet],
  [131, '形象美学基础课', courseTabCategories.aesthetics, palette.peach],
  [132, '色彩与妆容美学', courseTabCategories.aesthetics, palette.rose],
  [133, '面部轮廓美学', courseTabCategories.aesthetics, palette.violet],
  [141, '抗衰护理初级课', courseTabCategories.skin, palette.jade],
  [142, '抗衰护理进阶课', courseTabCategories.skin, palette.teal],
  [143, '敏感肌修护课', courseTabCategories.skin, palette.sky],
]

/** The catalogue's courses; one has no wide picture, so the default one shows in its place. */
export function seedCourses(): DemoCourse[] {
  return courseSeeds.map(([id, title, category, colour]) => ({
    id,
    title,
    list_pic: id === 143 ? '' : picture(title, colour, { width: 750, height: 300, fontSize: 56 }),
    base_category_sub_id: category,
  }))
}

/** The courses the catalogue pages through. */
export const offlineCourses = defineTable('offlineCourses', seedCourses)

interface RunSeed {
  id: number
  title: string
  /**
   * An id from `courseSeeds`.
   */
  course: number
  /** Days after the demo's today the run starts; it lasts `days` days. */
  startsIn: number
  /**
   * 2 when left out.
   */
  days?: number
  /**
   * Written by hand and not worked out from the dates. When `startsIn` is moved across 0, change
   * this too: in these seeds finished runs carry 6, runs in progress 5, and runs still to come 1
   * to 4.
   */
  status: number
  place: Place
  lecturers: string[]
  /**
   * A number here; the finished run carries it as text with two decimals, so 1980 becomes
   * '1980.00'.
   */
  price: number
}

/**
 * Follows the order in which `palette` lists its colours, so adding a colour there changes the
 * pictures of many runs.
 */
const COLOURS = Object.values(palette)

function courseRun(seed: RunSeed, today: string): DemoCourseRun {
  // Offsets count from 09:00 on `today`: if that is the 1st, 12 gives the 13th at 09:00, and a
  // negative offset gives a day already past.
  const start = dayjs(`${today} 09:00:00`).add(seed.startsIn, 'day')
  const course = courseSeeds.find(([id]) => id === seed.course)
  // With no matching course the empty array makes both defaults apply, rather than the
  // destructuring failing on undefined.
  const [, courseTitle = '', category = ''] = course ?? []
  // The picture label is the title's first six characters, which for run 601 is the course part
  // without the city. Region codes go through `Number` because the record needs numbers whatever
  // type `RegionOption` allows. The first lecturer's portrait is plum and any further one teal.
  return {
    id: seed.id,
    pic: picture(seed.title.slice(0, 6), COLOURS[seed.id % COLOURS.length], { width: 480, height: 320 }),
    title: seed.title,
    offline_courses_id: seed.course,
    offline_courses_title: courseTitle,
    base_category_sub_id: category,
    province: Number(seed.place.province.value),
    city: Number(seed.place.city.value),
    province_title: seed.place.province.title,
    city_title: seed.place.city.title,
    town_title: seed.place.town,
    lecturer: seed.lecturers.map((title, i) => ({
      title,
      picture: picture(title.slice(0, 1), i ? palette.teal : palette.plum, { width: 96, height: 96 }),
    })),
    status: seed.status,
    start_time: start.unix(),
    expire_time: start
      .add(seed.days ?? 2, 'day')
      .hour(18)
      .unix(),
    price: seed.price.toFixed(2),
  }
}

/** The storefront's runs: its sections list these and no others, in this order. */
function storefrontRuns(): RunSeed[] {
  // `RUN` in the course orders repeats the ids 601, 602, 611, 621 and 622 for the enrolments, so
  // these must keep them. Run 622 began three days ago to agree with the enrolment whose sign-in
  // is dated that same day at 09:12.
  const p = places
  return [
    {
      id: 601,
      title: '细胞修护理论 上海站',
      course: 101,
      startsIn: 12,
      status: 3,
      place: p.jingan,
      lecturers: ['王素琴'],
      price: 1980,
    },
    {
      id: 602,
      title: '细胞修护理论 杭州站',
      course: 101,
      startsIn: 19,
      status: 3,
      place: p.hangzhou,
      lecturers: ['王素琴'],
      price: 1980,
    },
    {
      id: 603,
      title: '细胞能量管理 深圳站',
      course: 103,
      startsIn: 26,
      status: 3,
      place: p.shenzhen,
      lecturers: ['王素琴', '刘一帆'],
      price: 3680,
    },
    {
      id: 611,
      title: '皮肤管理实操 广州站',
      course: 111,
      startsIn: 9,
      status: 3,
      place: p.guangzhou,
      lecturers: ['刘一帆'],
      price: 2680,
    },
    {
      id: 612,
      title: '仪器护理实操 成都站',
      course: 112,
      startsIn: 33,
      days: 3,
      status: 3,
      place: p.chengdu,
      lecturers: ['陈思远'],
      price: 2980,
    },
    {
      id: 621,
      title: '门店经营增长 北京站',
      course: 121,
      startsIn: 15,
      status: 3,
      place: p.beijing,
      lecturers: ['赵明', '孙丽'],
      price: 4980,
    },
    {
      id: 622,
      title: '团队管理与激励 上海站',
      course: 122,
      startsIn: -3,
      status: 6,
      place: p.pudong,
      lecturers: ['赵明'],
      price: 3980,
    },
  ]
}

/**
 * The course tab's runs. Twelve aesthetics runs enrol in Shanghai in January, so that one filter of each
 * kind still leaves more than a page of ten; the rest spread over provinces, months and every status.
 */
function courseTabRuns(): RunSeed[] {
  const p = places
  // Courses, lecturers and prices repeat every three runs and districts every two, so each course
  // meets each district twice. For i = 4 this gives id 705, course 132, day 13, Jing'an and a
  // price of 1980. Starts run from day 5 to day 27, so all twelve share a month only when `today`
  // leaves room for that whole span in one month.
  const shanghaiJanuary: RunSeed[] = Array.from({ length: 12 }, (_, i) => ({
    id: 701 + i,
    title: `形象美学第${i + 1}期 上海站`,
    course: [131, 132, 133][i % 3],
    startsIn: 5 + i * 2,
    status: 3,
    place: i % 2 ? p.pudong : p.jingan,
    lecturers: i % 3 ? ['林雅', '何静'] : ['林雅'],
    price: 1680 + (i % 3) * 300,
  }))
  // Runs 727 and 728 are in Shanghai as well, but start on day 38 and day -12, outside the span of
  // the twelve above. They show whether a month filter works together with a region filter.
  const aestheticsElsewhere: RunSeed[] = [
    {
      id: 721,
      title: '色彩美学 杭州站',
      course: 132,
      startsIn: 40,
      status: 3,
      place: p.hangzhou,
      lecturers: ['何静'],
      price: 1980,
    },
    {
      id: 722,
      title: '色彩美学 宁波站',
      course: 132,
      startsIn: 12,
      status: 4,
      place: p.ningbo,
      lecturers: ['何静'],
      price: 1980,
    },
    {
      id: 723,
      title: '轮廓美学 南京站',
      course: 133,
      startsIn: 70,
      status: 3,
      place: p.nanjing,
      lecturers: ['林雅'],
      price: 2580,
    },
    {
      id: 724,
      title: '轮廓美学 苏州站',
      course: 133,
      startsIn: -1,
      days: 3,
      status: 5,
      place: p.suzhou,
      lecturers: ['林雅', '何静'],
      price: 2580,
    },
    {
      id: 725,
      title: '形象美学 北京站',
      course: 131,
      startsIn: -20,
      status: 6,
      place: p.beijing,
      lecturers: ['林雅'],
      price: 1680,
    },
    {
      id: 726,
      title: '形象美学 深圳站',
      course: 131,
      startsIn: 100,
      status: 3,
      place: p.shenzhen,
      lecturers: ['何静'],
      price: 1680,
    },
    {
      id: 727,
      title: '形象美学 上海站 二月班',
      course: 131,
      startsIn: 38,
      status: 3,
      place: p.jingan,
      lecturers: ['林雅'],
      price: 1680,
    },
    {
      id: 728,
      title: '色彩美学 上海站 结业班',
      course: 132,
      startsIn: -12,
      status: 6,
      place: p.pudong,
      lecturers: ['何静'],
      price: 1980,
    },
  ]
  // Runs 749 and 750 are the only ones with status 1 and 2; without them a filter on either status
  // would find nothing. Starts reach from day -45, which is before the current month on any date,
  // to day 160, which still falls within the last month `seedMonths` offers.
  const skin: RunSeed[] = [
    {
      id: 741,
      title: '抗衰护理 广州站',
      course: 141,
      startsIn: 6,
      status: 4,
      place: p.guangzhou,
      lecturers: ['周宁'],
      price: 2280,
    },
    {
      id: 742,
      title: '抗衰护理 深圳站',
      course: 141,
      startsIn: 16,
      status: 3,
      place: p.shenzhen,
      lecturers: ['周宁'],
      price: 2280,
    },
    {
      id: 743,
      title: '抗衰进阶 广州站',
      course: 142,
      startsIn: 45,
      status: 3,
      place: p.guangzhou,
      lecturers: ['周宁', '高远'],
      price: 3280,
    },
    {
      id: 744,
      title: '抗衰进阶 成都站',
      course: 142,
      startsIn: 0,
      days: 3,
      status: 5,
      place: p.chengdu,
      lecturers: ['高远'],
      price: 3280,
    },
    {
      id: 745,
      title: '敏感肌修护 成都站',
      course: 143,
      startsIn: 75,
      status: 3,
      place: p.chengdu,
      lecturers: ['高远'],
      price: 1880,
    },
    {
      id: 746,
      title: '敏感肌修护 北京站',
      course: 143,
      startsIn: 20,
      status: 4,
      place: p.beijing,
      lecturers: ['周宁'],
      price: 1880,
    },
    {
      id: 747,
      title: '抗衰护理 北京站',
      course: 141,
      startsIn: -30,
      status: 6,
      place: p.beijing,
      lecturers: ['周宁'],
      price: 2280,
    },
    {
      id: 748,
      title: '抗衰护理 南京站',
      course: 141,
      startsIn: 105,
      status: 3,
      place: p.nanjing,
      lecturers: ['周宁'],
      price: 2280,
    },
    {
      id: 749,
      title: '抗衰进阶 苏州站',
      course: 142,
      startsIn: 130,
      status: 1,
      place: p.suzhou,
      lecturers: ['高远'],
      price: 3280,
    },
    {
      id: 750,
      title: '敏感肌修护 杭州站',
      course: 143,
      startsIn: 140,
      status: 2,
      place: p.hangzhou,
      lecturers: ['周宁'],
      price: 1880,
    },
    {
      id: 751,
      title: '敏感肌修护 上海站',
      course: 143,
      startsIn: 8,
      status: 4,
      place: p.jingan,
      lecturers: ['高远'],
      price: 1880,
    },
    {
      id: 752,
      title: '抗衰护理 宁波站',
      course: 141,
      startsIn: -2,
      days: 4,
      status: 5,
      place: p.ningbo,
      lecturers: ['周宁', '高远'],
      price: 2280,
    },
    {
      id: 753,
      title: '抗衰进阶 深圳站',
      course: 142,
      startsIn: -45,
      status: 6,
      place: p.shenzhen,
      lecturers: ['高远'],
      price: 3280,
    },
    {
      id: 754,
      title: '敏感肌修护 广州站',
      course: 143,
      startsIn: 160,
      status: 3,
      place: p.guangzhou,
      lecturers: ['周宁'],
      price: 1880,
    },
  ]
  // The order is by group, not by date; a caller that wants the runs by start time has to sort
  // them.
  return [...shanghaiJanuary, ...aestheticsElsewhere, ...skin]
}

/** Every course run of the demo, dated from its today ("YYYY-MM-DD"); ids never change. */
export function seedCourseRuns(today: string): DemoCourseRun[] {
  // Storefront runs come first. The groups keep to separate id ranges, 601 to 622 and 701 to 754,
  // and the enrolment details use 801 to 808, so a new run needs an id outside those already
  // taken.
  return [...storefrontRuns(), ...courseTabRuns()].map((run) => courseRun(run, today))
}

/** The course tab's strip: the sub-categories of the one course category, each with its picture. */
export function seedCourseCategory() {
  // The picture shows only the first two characters of the title, as the tile is small.
  const sub = (id: string, title: string, colour: string) => ({
    id,
    title,
    pic: picture(title.slice(0, 2), colour, { width: 120, height: 120, fontSize: 40 }),
  })
  // The sub-category ids come from the same constants the courses use, which is what lets a tapped
  // entry match a run's `base_category_sub_id`. The order of `subList` is the order of the strip.
  return {
    id: 'BASECATEGORY0f6e2d4c8a1b3e5d7f9a0c2e4b6d8f1a',
    title: '线下课程',
    subList: [
      sub(courseTabCategories.aesthetics, '形象美学', palette.peach),
      sub(courseTabCategories.skin, '抗衰护理', palette.jade),
      sub(courseCategories.cell, '细胞修护', palette.rose),
      sub(courseCategories.technology, '技术课程', palette.teal),
      sub(courseCategories.businessSchool, '商学院', palette.gold),
    ],
  }
}

/** A month of the filter: `start_time` -1 has no lower bound; bounds in seconds like the runs' times. */
export interface DemoMonth {
  name: string
  start_time: number
  /**
   * Inclusive: the last second that still belongs to the entry.
   */
  end_time: number
}

/** Everything before this month as one entry, then this month and the next six. */
export function seedMonths(today: string): DemoMonth[] {
  // Starting from the first of the month matters for the additions below: adding months to a 31st
  // would be cut back to the end of shorter months.
  const thisMonth = dayjs(today).startOf('month')
  // One second before this month begins, so a run starting exactly at midnight on the 1st counts
  // as this month's and not as an earlier one.
  const earlier = { name: '往期', start_time: -1, end_time: thisMonth.unix() - 1 }
  const months = Array.from({ length: 7 }, (_, i) => {
    // The month number is zero-based in dayjs, hence the + 1 in the name. The year rolls over by
    // itself: from December, i = 1 is named '1月' and its bounds lie in the next year.
    const month = thisMonth.add(i, 'month')
    // `endOf` gives the last millisecond and `unix` drops the fraction, so each entry ends one
    // second before the next begins, with no gap and no overlap.
    return {
      name: i === 0 ? '本月' : `${month.month() + 1}月`,
      start_time: month.unix(),
      end_time: month.endOf('month').unix(),
    }
  })
  return [earlier, ...months]
}

/** The course tab's banners (type 5): the catalogue, one run's schedule, and one without a link. */
export function seedCourseBanners(): LayoutBanner[] {
  // The second banner links to run 701, the first of the generated aesthetics runs, and its text
  // names that run's title; keep the three in step.
  return [
    {
      pic: picture('课程目录 全新上线', palette.violet, { width: 750, height: 600, fontSize: 60 }),
      gzh_url: '/pages/offlineCourses/onlineOffline',
    },
    {
      pic: picture('形象美学第1期 课程表', palette.peach, { width: 750, height: 600, fontSize: 56 }),
      gzh_url: '/pages/offlineCourses/coursesSchedule?id=701',
    },
    { pic: picture('Marovel 线下课堂', palette.teal, { width: 750, height: 600, fontSize: 60 }), gzh_url: '' },
  ]
}

/** A run's timetable: a morning and an afternoon session on each of its days, as the server words them. */
export function timetableOf(run: DemoCourseRun) {
  // Both ends are cut to midnight before they are compared, so the difference counts calendar days
  // whatever the hours of the two times.
  const first = dayjs.unix(run.start_time).startOf('day')
  // Counts both the first and the last day: a start on the 5th and an expiry on the 7th give 3. An
  // expiry before the start would give zero or less, and the lower limit of 1 still yields one day
  // of sessions.
  const days = Math.max(1, dayjs.unix(run.expire_time).startOf('day').diff(first, 'day') + 1)
  // Each day yields a pair, 09:00 to 12:00 and 14:00 to 18:00, and `flat` joins the pairs into one
  // list in time order, so 3 days make 6 entries. Start times carry the year and end times do not,
  // so the two strings cannot be parsed or compared alike.
  return Array.from({ length: days }, (_, day) => [
    {
      start_time: first.add(day, 'day').hour(9).format('YYYY-MM-DD HH:mm'),
      end_time: first.add(day, 'day').hour(12).format('MM-DD HH:mm'),
      offline_courses_apply_title: `第${day + 1}天 上午`,
      content: `${run.offline_courses_title} 理论讲解`,
    },
    {
      start_time: first.add(day, 'day').hour(14).format('YYYY-MM-DD HH:mm'),
      end_time: first.add(day, 'day').hour(18).format('MM-DD HH:mm'),
      offline_courses_apply_title: `第${day + 1}天 下午`,
      content: `${run.offline_courses_title} 实操练习`,
    },
  ]).flat()
}
