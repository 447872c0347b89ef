/**
 * The path of a page layout, on its own: the home tab's layout is asked for while the app's code is
 * still loading, by a module that must not pull in the catalogue.
 */
export const LAYOUT_PATH = '/v1/ProductCategory/getCategoryDetail'
