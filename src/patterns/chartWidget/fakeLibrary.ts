// A stand-in for the chart library in tests (happy-dom has no canvas): each instance records the
// options it was given, its resizes and whether it was disposed.
//   vi.mock('@/patterns/chartWidget/echarts', () => import('@/patterns/chartWidget/fakeLibrary'))
import type { ChartInstance, ChartLibrary, ChartOption } from './types'

export interface FakeChart extends ChartInstance {
  element: HTMLElement
  options: ChartOption[]
  resizes: number
  disposed: boolean
}

/** every instance made, oldest first; a test empties it */
export const fakeCharts: FakeChart[] = []

export const library: ChartLibrary = {
  init(element) {
    const chart: FakeChart = {
      element, options: [], resizes: 0, disposed: false,
      setOption(option) { chart.options.push(structuredClone(option)) },
      resize() { chart.resizes++ },
      dispose() { chart.disposed = true },
    }
    fakeCharts.push(chart)
    return chart
  },
}
