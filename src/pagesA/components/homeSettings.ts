import { config } from '@/app/config'

/** Fixed ids the home tab and the storefront index send; the server configures what stands behind them. */
export const homeSettings = {
  layoutId: config.layouts.home,
  /** Product category of the lower product block (and the storefront's products). */
  lowerProductCategory: 1,
  /** Product category of the upper product block. */
  upperProductCategory: 'PRODUCTCATEGObbc797d3b9578fd72e70be45a2684378',
  /** Course sub-categories of the storefront index's sections. */
  courseSubCategories: {
    cell: 'BASECATEGORYS54598f03782ebf98a8748c1024e16842',
    technology: 'BASECATEGORYS2d6e6ddcd4a5710ddd916d610ac3b25a',
    businessSchool: 'BASECATEGORYS8f5452a10a9e477830e8d992fb7b34ad',
  },
  /** How many brands and products a block asks for. */
  pageSize: 5,
} as const

/** The page a tap on the service banner opens. */
export const SERVICE_PAGE = '/pages/user/service'
/** The product list of one brand. */
export const BRAND_PRODUCTS_PAGE = '/pages/product/list'
/** The course-run list of one sub-category. */
export const COURSE_RUNS_PAGE = '/pages/offlineCourses/liningCourse'
