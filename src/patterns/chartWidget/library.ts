// The chart library, loaded once for the app, when the first chart is drawn.
import type { ChartLibrary } from './types'

let loading: Promise<ChartLibrary> | null = null

export function loadChartLibrary(): Promise<ChartLibrary> {
  if (!loading) {
    loading = import('./echarts').then((m) => m.library)
    // a chunk that did not arrive is asked for again by the next chart
    loading.catch(() => { loading = null })
  }
  return loading
}
