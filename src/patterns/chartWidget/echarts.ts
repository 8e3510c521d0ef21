// The chart library with only the charts and components the app's charts use. Only library.ts imports
// this file, lazily, so it is a chunk of its own that no screen without a chart loads.
import { init, use } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { DataZoomInsideComponent, DataZoomSliderComponent, GridComponent, LegendComponent, TitleComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { ChartLibrary } from './types'

use([PieChart, BarChart, LineChart, LegendComponent, GridComponent, CanvasRenderer])
// the sensor charts and the warning bars: zoom by touch and by slider; the donuts' centre text
use([DataZoomInsideComponent, DataZoomSliderComponent, TitleComponent])

export const library: ChartLibrary = {
  init: (element) => init(element, undefined, { renderer: 'canvas' }),
}
