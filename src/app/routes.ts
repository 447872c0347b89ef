/*
 * Holds the app's window defaults, its tab bar and its table of page routes, and answers questions
 * about a path from that table. Lookups go through one map built from the table when the module
 * loads, so the finder, the tab check and the page loader agree on which paths exist. Loading a
 * page first resolves the path to its route; the home screen then imports its own file, while any
 * other route waits for the shared module of screen loaders. That module's promise is the only
 * state here that changes: it is set by the first request and cleared if the fetch fails.
 */
import type { DefaultWindow, PageLoader, RouteRecord, TabBar } from '@/platform/types'
import type * as ScreensModule from './screens'
import shouye from '@/static/tabbar-icon/shouye.svg'
import shouye2 from '@/static/tabbar-icon/shouye2.svg'
import kecheng from '@/static/tabbar-icon/kecheng.svg'
import kecheng2 from '@/static/tabbar-icon/kecheng2.svg'
import shangcheng from '@/static/tabbar-icon/shangcheng.svg'
import shangcheng2 from '@/static/tabbar-icon/shangcheng2.svg'
import wode from '@/static/tabbar-icon/wode.svg'
import wode2 from '@/static/tabbar-icon/wode2.svg'

// The window and tab-bar shapes are the platform's; their values are this app's.
export type { DefaultWindow, TabBar, TabBarItem } from '@/platform/types'

/**
 * By the rule of the route table, '/pages/pay/pay', which has no title, shows this title, while
 * '/pages/offlineCourses/coursesSchedule', whose title is the empty string, shows none. A route's
 * style can replace a single value: '/pagesB/pages/store/store' brings its own titleBarBackground.
 */
export const defaultWindow: Readonly<DefaultWindow> = {
  title: 'Marovel健康',
  titleTextColor: 'black',
  titleBarBackground: '#FFFFFF',
  backgroundColor: '#FFFFFF',
  reachBottomDistance: 50,
  pullDownRefresh: false,
}

/**
 * The paths here have no leading slash, unlike those in the route table; findRoute accepts both
 * forms. Each entry needs a route marked `tab: true`, and nothing checks this, so adding or
 * removing a tab means changing both lists. The order here is independent of the table's: the
 * course tab stands before the shop tab, while their routes come the other way round.
 */
export const tabBar: Readonly<TabBar> = {
  color: '#999999',
  selectedColor: '#333333',
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: shouye, selectedIconPath: shouye2 },
    { pagePath: 'pages/course/course', text: '课程', iconPath: kecheng, selectedIconPath: kecheng2 },
    { pagePath: 'pages/goods_cate/goods_cate', text: '商城', iconPath: shangcheng, selectedIconPath: shangcheng2 },
    { pagePath: 'pages/user/user', text: '我的', iconPath: wode, selectedIconPath: wode2 },
  ],
}

/**
 * Every page route, in the application's page list order: the first is the entry page. A missing title
 * means the default window's title; an empty one an empty title bar.
 */
export const routes: RouteRecord[] = [
  // pages
  { path: '/pages/index/index', tab: true, style: { customNavigation: true, hideScrollbar: true } },
  { path: '/pages/ceshi/pay1', title: '支付1' },
  { path: '/pages/ceshi/webview', title: '跳转支付' },
  { path: '/pages/ceshi/pay2', title: '支付2' },
  { path: '/pages/goods_cate/goods_cate', title: '', tab: true, style: { customNavigation: true } },
  { path: '/pages/course/course', tab: true, style: { customNavigation: true, hideScrollbar: true } },
  { path: '/pages/index/index1', title: '商城' },
  { path: '/pages/extend/extend', title: '推广素材-Marovel健康动态' },
  { path: '/pages/cart/cart', title: '购物车' },
  { path: '/pages/user/user', title: '我的', tab: true, style: { customNavigation: true, hideScrollbar: true } },
  { path: '/pages/product/product', title: '详情展示' },
  { path: '/pages/product/productPro', title: '详情展示' },
  { path: '/pages/login/login', style: { customNavigation: true } },
  { path: '/pages/pay/pay' },
  { path: '/pages/pay-success/pay-success' },
  { path: '/pages/offlineCourses/onlineOffline', title: '课程目录' },
  { path: '/pages/offlineCourses/otherOrders', title: '课程订单', style: { noBounce: true, noScroll: true } },
  { path: '/pages/offlineCourses/myMember', title: '我的课表' },
  { path: '/pages/edit-address/edit-address' },
  { path: '/pages/settings/settings', title: '设置' },
  { path: '/pages/version/version', title: '版本信息' },
  { path: '/pages/index/about', title: '关于我们' },
  { path: '/pages/index/protocol', title: '用户协议' },
  { path: '/pages/index/private', title: '隐私协议' },
  { path: '/pages/tools/guide', title: '新手教程' },
  { path: '/pages/tools/coupons', title: '优惠卡券' },
  { path: '/pages/webview/webview' },
  { path: '/pages/user/cash', title: '我的余额' },
  { path: '/pages/user/inCome', title: '奖励流水' },
  { path: '/pages/user/inCome1', title: '赠积分进账流水' },
  { path: '/pages/user/myLike', title: '我的收藏' },
  { path: '/pages/offlineCourses/qrcodeSignIn', title: '签到' },
  { path: '/pages/user/myTeam', title: '邀请的学员' },
  { path: '/pages/user/myTeamUser', title: '团队' },
  { path: '/pages/user/memberDetail', title: '学员信息' },
  { path: '/pages/user/invite', title: '邀请码' },
  { path: '/pages/user/myWallet', title: '我的钱包' },
  { path: '/pages/user/spendDetail', style: { customNavigation: true } },
  { path: '/pages/user/spendDetail1', title: '赠积分使用明细', style: { customNavigation: true } },
  { path: '/pages/product/list', title: '商品列表' },
  { path: '/pages/bankcard/index', title: '银行卡列表' },
  { path: '/pages/bankcard/addBankcard', title: '添加银行卡' },
  { path: '/pages/user/myTeamIndirect', title: '我的间推' },
  { path: '/pages/login/xieyi', title: 'Marovel健康用户使用协议' },
  { path: '/pages/login/xieyi2', title: '隐私政策' },
  { path: '/pages/product/listByCategory', title: '商品列表' },
  { path: '/pages/user/service', title: '我的客服' },
  { path: '/pages/offlineCourses/detail' },
  { path: '/pages/offlineCourses/confirmOrder', title: '线下课程订单' },
  { path: '/pages/offlineCourses/offlineCourseBuy', title: '技术课程' },
  { path: '/pages/student/student', title: '学员门票' },
  { path: '/pages/student/studentDetail', title: '流水记录' },
  { path: '/pages/offlineCourses/coursesSchedule', title: '' },
  { path: '/pages/user/kefu', title: '在线客服' },
  { path: '/pages/category/category', title: '商品分类' },
  { path: '/pages/settings/authorization', title: '微信授权' },
  { path: '/pages/user/trueName', title: '真实信息' },
  { path: '/pages/offlineCourses/liningCourse', style: { hideScrollbar: true } },
  { path: '/pages/common/onlinesoon', title: '即将上线' },
  { path: '/pages/user/monthLog', title: '销售奖励列表' },
  // pagesA
  { path: '/pagesA/pages/forget/forget' },
  { path: '/pagesA/pages/register/register' },
  { path: '/pagesA/pages/set/set', title: '设置' },
  { path: '/pagesA/pages/set/userInfo', title: '用户信息' },
  { path: '/pagesA/pages/create-order/create-order' },
  { path: '/pagesA/pages/address/address', title: '收货地址', style: { hideScrollbar: true, noBounce: true } },
  { path: '/pagesA/pages/address/addressManage' },
  { path: '/pagesA/pages/extend/extend-search', style: { customNavigation: true } },
  { path: '/pagesA/pages/feedback/feedback', title: '意见反馈' },
  { path: '/pagesA/pages/feedback/submitSucceed', title: '提交成功' },
  { path: '/pagesA/pages/feedback/chatRoom', title: '意见反馈聊天室' },
  { path: '/pagesA/pages/orderEvaluate/orderEvaluate', title: '订单评价' },
  { path: '/pagesA/pages/orderEvaluate/manyOrderEva', title: '多订单评价' },
  { path: '/pagesA/pages/orderEvaluate/evaluateList', title: '评价列表' },
  { path: '/pagesA/pages/order/order', title: '我的订单' },
  { path: '/pagesA/pages/order/createOrder', title: '创建订单' },
  { path: '/pagesA/pages/order/orderDetail', title: '订单详情' },
  { path: '/pagesA/pages/signIn/list', title: '面膜签到券' },
  { path: '/pagesA/pages/signIn/signVideo', title: '签到视频' },
  { path: '/pagesA/pages/signIn/signPage', title: '签到页面' },
  { path: '/pagesA/pages/signIn/signHistory', title: '我的签到' },
  { path: '/pagesA/pages/myTicket/list', title: '会员升级名额' },
  { path: '/pagesA/pages/myTicket/list2', title: '免费兑换券' },
  { path: '/pagesA/pages/myTicket/detailList', title: '会员升级名额详情' },
  { path: '/pagesA/pages/myTicket/detailList2', title: '免费兑换券详情' },
  { path: '/pagesA/pages/offlineCourses/moreOfflineCell', title: '细胞课程' },
  { path: '/pagesA/pages/offlineCourses/moreOfflineTechnology', title: '技术课程' },
  { path: '/pagesA/pages/offlineCourses/admissionTicket', title: '门票' },
  { path: '/pagesA/pages/offlineCourses/ticketFlow', title: '门票流水' },
  { path: '/pagesA/pages/login/passwordLogin' },
  { path: '/pagesA/pages/login/codeLogin' },
  { path: '/pagesA/pages/login/setPasswordCode', title: '修改登录密码' },
  { path: '/pagesA/pages/login/setPassword', title: '修改登录密码' },
  { path: '/pagesA/pages/login/setPasswordSuccess', title: '修改密码完成' },
  { path: '/pagesA/pages/login/perfectInfo', style: { customNavigation: true } },
  { path: '/pagesA/pages/news/newsTime', title: '新闻' },
  { path: '/pagesA/pages/news/details', title: '文章详情页' },
  { path: '/pagesA/pages/exam/exam_list', title: '考试专区' },
  { path: '/pagesA/pages/exam/exam_master', title: '考试主页' },
  { path: '/pagesA/pages/exam/exam_achievement', title: '考试成绩' },
  { path: '/pagesA/pages/exam/exam_ranking', title: '考试排名' },
  { path: '/pagesA/pages/sucai/sucai', title: '素材中心' },
  { path: '/pagesA/pages/onlineCourses/onlineCourses', title: '线上课程' },
  { path: '/pagesA/pages/onlineCourses/onlineCoursesList', title: '线上课列表' },
  { path: '/pagesA/pages/onlineCourses/fileDocList', title: '藏经阁列表' },
  { path: '/pagesA/pages/onlineCourses/onlineLesson', title: '线上课详情' },
  { path: '/pagesA/pages/onlineCourses/audioDetail', title: '音频课详情' },
  { path: '/pagesA/pages/community/create', title: '创建分享' },
  { path: '/pagesA/pages/community/promotion', title: '', style: { transparentTitle: true } },
  { path: '/pagesA/pages/community/details', title: '', style: { transparentTitle: true } },
  { path: '/pagesA/pages/community/topiclist', title: '', style: { customNavigation: true, noTitleView: true } },
  { path: '/pagesA/pages/community/product', title: '', style: { customNavigation: true, noTitleView: true } },
  { path: '/pagesA/pages/community/textarea', title: '', style: { customNavigation: true, noTitleView: true } },
  { path: '/pagesA/pages/community/textarea-topic', title: '', style: { customNavigation: true, noTitleView: true } },
  { path: '/pagesA/pages/community/dynamic', title: '', style: { customNavigation: true, noTitleView: true } },
  { path: '/pagesA/pages/promoteOrder/list', title: '晋升订单' },
  { path: '/pagesA/pages/promoteOrder/statistics', title: '所有晋升业绩统计' },
  { path: '/pagesA/pages/promoteOrder/detail', title: '晋升业绩明细' },
  // pagesB
  { path: '/pagesB/pages/apply/apply', title: '申请提交' },
  { path: '/pagesB/pages/contract/contract', title: '合同管理' },
  { path: '/pagesB/pages/sign/sign', title: '签约' },
  { path: '/pagesB/pages/store/store', title: '', style: { titleBarBackground: '#f1f5f8' } },
  { path: '/pagesB/pages/signBuy/signBuy', title: '合同签署' },
  { path: '/pagesB/pages/agent/agent', title: '代理中心' },
  { path: '/pagesB/pages/auth/auth', title: '协议' },
  { path: '/pagesB/pages/sign_in/sign_in', title: '签到' },
  { path: '/pagesB/pages/user/team/team', title: '所有团队' },
  { path: '/pagesB/pages/user/compayTotal/compayTotal', title: '分公司业绩' },
  { path: '/pagesB/pages/real/real', title: '实名认证' },
  { path: '/pagesB/pages/bingSuperior/bingSuperior', title: '绑定上级' },
  { path: '/pagesB/pages/taxation/taxation', title: '报单' },
  { path: '/pagesB/pages/taxationFrom/taxationFrom', title: '报单中心' },
  // pagesC
  { path: '/pagesC/home/home', title: 'Marovel优品' },
  { path: '/pagesC/index', title: 'Marovel优品', style: { customNavigation: true } },
  { path: '/pagesC/product/product', title: 'Marovel优品' },
  { path: '/pagesC/product/list', title: 'Marovel优品' },
  { path: '/pagesC/product/listByCategory', title: '商品列表' },
  { path: '/pagesC/productShare/productShare', title: 'Marovel' },
]

/**
 * Built once, so a route pushed into the array later would not be found. The keys are the paths
 * exactly as written, with their leading slash, and the values are the same objects the array
 * holds. If a path were listed twice, the later record would win.
 */
const byPath = new Map(routes.map((route) => [route.path, route]))

/** The route for a path, with or without its leading slash; undefined for anything not in the table. */
export function findRoute(path: string): RouteRecord | undefined {
  // 'pages/user/user' from the tab bar becomes '/pages/user/user', and a path that already has its
  // slash is looked up unchanged. The match is exact and case-sensitive: a path still carrying a
  // query, such as '/pages/user/user?id=1', finds nothing, so callers must cut the query off
  // first. An empty path becomes '/', which is not in the table.
  return byPath.get(path.startsWith('/') ? path : `/${path}`)
}

/**
 * Reads the flag from the route table, not from the tab bar's list, and takes a path with or
 * without the leading slash, as findRoute does.
 */
export function isTabRoute(path: string): boolean {
  // Comparing with true gives a plain false both for an unknown path and for a route without the
  // flag, where the chained read yields undefined.
  return findRoute(path)?.tab === true
}

/**
 * Must stay spelled as in the table, slash included, because loadPage compares it with a record's
 * path. If the two drifted apart, the home screen would still load, but only after the chunk of
 * loaders had been fetched.
 */
const HOME_SCREEN = '/pages/index/index'

// Each screen is a chunk of its own, so start-up pays only for the first page. The home screen comes
// with the app; the loaders of all the others (each with the list of what it needs fetched beside it)
// are a chunk of their own too, fetched once the app is up, or by the first screen that opens.
type Screens = typeof ScreensModule
/**
 * Keeps the promise and not the finished module, so screens opened while the fetch is still
 * running share that one fetch. It is undefined before the first request and again after a failed
 * one.
 */
let screens: Promise<Screens> | undefined
/**
 * Can be called any number of times: the first call starts the import, and later ones get the same
 * promise, whether it is pending or fulfilled. Calling it early only warms the chunk up, since
 * loadPage calls it anyway.
 */
export function loadScreens(): Promise<Screens> {
  // A failed fetch is not kept: the next screen to open asks again.
  screens ??= import('./screens').catch((e: unknown) => {
    // Callers already waiting hold the same promise and fail together; only a call made after this
    // line starts a new import.
    screens = undefined
    // Rethrowing keeps the stored promise rejected. Without it the catch would turn the failure
    // into a fulfilled undefined, and loadPage would break on reading screenLoader from it instead
    // of reporting the failed fetch.
    throw e
  })
  // The variable is set by now, by this call or an earlier one. The catch handler runs
  // asynchronously, so it cannot have cleared it since the assignment above.
  return screens
}

/**
 * The loader of a route's screen. Only table routes load: a path from an address or a link can never
 * reach a file that is not a page.
 */
export function loadPage(path: string): PageLoader | undefined {
  // From here on the record's path is used instead of the argument. It surely has the leading
  // slash, which both the comparison with the home path and the file name built by screenLoader
  // depend on.
  const route = findRoute(path)
  // An unknown path is answered at once with undefined, before anything is fetched, so callers can
  // tell "no such page" from a page that failed to load, which shows as a rejected promise.
  if (!route) return undefined
  // Goes around loadScreens, so the entry page does not wait for the chunk of loaders. The import
  // sits inside a function, so it starts when the loader is called and not when the route is
  // looked up.
  if (route.path === HOME_SCREEN) return () => import('@/pages/index/index.vue')
  // Nothing is fetched until this loader runs. Each run asks loadScreens again, so the same loader
  // can be called a second time after a failed fetch.
  return async () => {
    // For '/pages/cart/cart' screenLoader looks up '/src/pages/cart/cart.vue' among the files its
    // glob patterns found.
    const load = (await loadScreens()).screenLoader(route.path)
    // Reached when the table names a page whose .vue file is absent or lies outside the globbed
    // folders. As this is known only once the loaders have arrived, it surfaces as a rejection
    // when the page opens, with the path in the message.
    if (!load) throw new Error(`no screen for ${route.path}`)
    // A failure in fetching the screen's own chunk rejects here and leaves the stored loaders
    // module in place.
    return load()
  }
}
