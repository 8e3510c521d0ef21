// Page files are found by convention: the route path after "pages/", under the route's area folder.
// Each page is its own lazy chunk; a route whose page file does not exist yet is refused like an unknown one.
import type { Component } from 'vue'
import type { RouteDef } from '@/routes'
import type { PageResolver } from './stack'

const files = import.meta.glob<{ default: Component }>('../../pages/*/**/*.vue')

export function pageFileOf(route: RouteDef): string {
  return `../../pages/${route.area}/${route.path.slice('pages/'.length)}.vue`
}

export const pageFiles = (): string[] => Object.keys(files)

export const resolvePageFile: PageResolver = (route) => {
  const load = files[pageFileOf(route)]
  return load ? async () => (await load()).default : null
}
