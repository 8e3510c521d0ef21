// The two homes the entry page shows inside itself, by login type. They are pages of their own as well
// and load as their own chunks: with the first home shown, or at the start of the app for a stored login.
import type { Component } from 'vue'

const files = import.meta.glob<{ default: Component }>(['../index/index.vue', '../adminindex/adminindex.vue'])

export const HOMES: Partial<Record<number, () => Promise<{ default: Component }>>> = {
  1: files['../adminindex/adminindex.vue'],
  2: files['../index/index.vue'],
}

/** starts loading the home of this login type, if it has one; a failure shows when the home is shown */
export function preloadHome(type: unknown): void {
  const load = typeof type === 'number' ? HOMES[type] : undefined
  load?.().catch(() => {})
}
