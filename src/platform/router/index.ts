import { routes } from '@/routes'
import { PageStack } from './stack'
import { resolvePageFile } from './pages'

export * from './stack'
export * from './hooks'

/** the app's one page stack */
export const router = new PageStack(routes, resolvePageFile)

export const stopPullDownRefresh = () => router.stopPullDownRefresh()
