// Whether the page a component is shown in is covered by another one. Pages below the top stay mounted
// (hidden), so a player in one would otherwise go on playing.
import { computed, type ComputedRef } from 'vue'
import { router, usePageEntry } from '../router'

export function usePageCovered(): ComputedRef<boolean> {
  const entry = usePageEntry()
  return computed(() => entry !== null && router.top() !== entry)
}
