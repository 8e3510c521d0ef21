// What the chart view asks of the chart library: an instance on an element that draws an option,
// merging it into what it drew, resizes and goes away.

/** an option in the library's declarative format: plain data (texts, numbers, lists and objects) */
export type ChartOption = Record<string, unknown>

export interface ChartInstance {
  setOption(option: ChartOption): void
  resize(): void
  dispose(): void
}

export interface ChartLibrary {
  init(element: HTMLElement): ChartInstance
}
