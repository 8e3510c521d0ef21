// The logic side of a chart: a complete option (every style, empty data) and changeOption(), which
// copies the member's inputs into the option's data parts and hands the view a new option. It runs once
// on a one-shot timer after mount, and at once whenever a watched input is given a new value (a new
// list, not a change inside one).
import { onBeforeUnmount, onMounted, shallowRef, toRaw, watch, type ShallowRef, type WatchSource } from 'vue'
import type { ChartOption } from './types'

export interface ChartWidgetSettings<O extends ChartOption> {
  /** the element's id, unique on its page */
  id: string
  /** the complete option with empty data; never changed */
  option: O
  /** writes the inputs into the data parts of a fresh copy of `option` */
  fill: (option: O) => void
  /** the inputs whose new value fills the chart at once */
  watch: WatchSource[]
  /** the first fill after mount, in ms */
  delay?: number
  /** the first series' item style at the first draw (a gradient); an empty one when not given */
  firstSeriesItemStyle?: ChartOption
}

export interface ChartWidgetLogic {
  readonly id: string
  /** the option as the view draws it; a new object at every fill */
  readonly option: Readonly<ShallowRef<ChartOption>>
  readonly firstSeriesItemStyle: ChartOption
  changeOption(): void
  /** the tap hook; a tap on a chart changes nothing */
  onViewClick(argument: { test: string }): void
}

/** a copy of plain data without Vue's proxies, so the view gets the option and no live input */
export function plainCopy<T>(value: T): T {
  const raw = toRaw(value)
  if (Array.isArray(raw)) return raw.map(plainCopy) as T
  if (raw && typeof raw === 'object' && Object.getPrototypeOf(raw) === Object.prototype) {
    return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, plainCopy(v)])) as T
  }
  return raw
}

export function useChartWidget<O extends ChartOption>(settings: ChartWidgetSettings<O>): ChartWidgetLogic {
  const option = shallowRef<ChartOption>(plainCopy(settings.option))

  function changeOption() {
    const next = plainCopy(settings.option)
    settings.fill(next)
    option.value = plainCopy(next)
  }

  let timer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => { timer = setTimeout(changeOption, settings.delay ?? 1000) })
  onBeforeUnmount(() => clearTimeout(timer))
  watch(settings.watch, changeOption)

  return {
    id: settings.id,
    option,
    firstSeriesItemStyle: settings.firstSeriesItemStyle ?? {},
    changeOption,
    onViewClick() {},
  }
}
