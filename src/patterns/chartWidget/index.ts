export { default as ChartWidget } from './ChartWidget.vue'
export { useChartWidget, type ChartWidgetLogic, type ChartWidgetSettings } from './useChartWidget'
export type { ChartOption } from './types'
