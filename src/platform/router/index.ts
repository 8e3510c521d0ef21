/*
 * Builds the single page stack from the route table, the page resolver and the late-loading page
 * index.
 */
import { routes } from '@/routes'
import { PageStack } from './stack'
import { pagesReady, resolvePageFile } from './pages'

export * from './stack'
export * from './hooks'

/** the app's one page stack */
export const router = new PageStack(routes, resolvePageFile, pagesReady)

export const stopPullDownRefresh = () => router.stopPullDownRefresh()
