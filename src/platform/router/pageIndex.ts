// The loaders of the pages that do not come with the app's script, each with the chunks it preloads.
import type { Component } from 'vue'

export type PageLoaders = Record<string, () => Promise<{ default: Component }>>

export const pageLoaders: PageLoaders = import.meta.glob<{ default: Component }>([
  '../../pages/*/**/*.vue',
  '!../../pages/shell/mindindex/mindindex.vue',
  '!../../pages/shell/login/login.vue',
])
