import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { init, use } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import { fakeCharts } from '@/patterns/chartWidget/fakeLibrary'
import shareDataset4 from './shareDataset4.vue'
import basicbar from './basicbar.vue'


// the real library, drawing off-screen, to read what it makes of the options the charts give
use([PieChart, BarChart, LineChart, GridComponent, LegendComponent, SVGRenderer])
function drawnFrom(options: Record<string, unknown>[]) {
  const chart = init(null as unknown as HTMLElement, undefined, { renderer: 'svg', ssr: true, width: 375, height: 250 })
  for (const option of options) chart.setOption(option)
  return chart
}

type Option = Record<string, unknown> & { series: Record<string, unknown>[] }
const options = () => fakeCharts[0].options as Option[]

beforeEach(() => {
  vi.useFakeTimers()
  fakeCharts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('the warning kinds donut', () => {
  const kinds = Array.from({ length: 9 }, (_, i) => ({ name: `种类${i + 1}`, value: i + 1 }))

  it('fills after 1000 ms with the items as given, the legend in their order, the ninth sector in the first colour', async () => {
    mount(shareDataset4, { props: { data3list: kinds }, attachTo: document.body })
    await flushPromises()
    expect(fakeCharts[0].element.id).toBe('shareDataset4')
    expect(options()[0].series[0].data).toEqual([])
    await vi.advanceTimersByTimeAsync(999)
    expect(options()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    const filled = options()[1]
    expect(filled.series[0].data).toEqual(kinds)
    expect(filled.legend).toMatchObject({ data: kinds.map((k) => k.name), orient: 'vertical' })

    const drawn = drawnFrom(options())
    const colour = (i: number) => drawn.getVisual({ seriesIndex: 0, dataIndex: i }, 'color')
    expect([0, 1, 7, 8].map(colour)).toEqual(['#04f0c3', '#ffcc00', '#eb893f', '#04f0c3'])
  })

  it.each([
    [false, { radius: ['40%', '75%'], label: { formatter: '{c}' } }, undefined],
    [true, { radius: ['30%', '65%'], roseType: 'radius', minAngle: 5, avoidLabelOverlap: true, label: { formatter: '{c}家' } }, 'radius'],
  ])('rose %j draws its own radii and labels', async (rose, series, roseType) => {
    mount(shareDataset4, { props: { data3list: kinds, rose }, attachTo: document.body })
    await flushPromises()
    expect(options()[0].series[0]).toMatchObject(series)
    expect(options()[0].series[0].roseType).toBe(roseType)
  })
})

describe('the bars with their line', () => {
  it('fills after 10 ms, redraws for a new label list only, and keeps the bars\' gradient through later fills', async () => {
    const label = ['一月', '二月']
    const wrapper = mount(basicbar, { props: { label, value: [3, 5] }, attachTo: document.body })
    await flushPromises()
    expect(fakeCharts[0].element.id).toBe('basicbar')
    await vi.advanceTimersByTimeAsync(10)
    expect(options()[1]).toMatchObject({ xAxis: { data: label }, series: [{ data: [3, 5] }, { data: [3, 5], yAxisIndex: 1 }] })

    await wrapper.setProps({ value: [4, 6] })
    await flushPromises()
    expect(options()).toHaveLength(2)
    await wrapper.setProps({ label: ['三月', '四月'], value: [7, 8] })
    expect(options()).toHaveLength(3)
    expect(options()[2]).toMatchObject({ xAxis: { data: ['三月', '四月'] }, series: [{ data: [7, 8] }, { data: [7, 8] }] })

    const bars = drawnFrom(options()).getVisual({ seriesIndex: 0, dataIndex: 0 }, 'color')
    expect(bars).toMatchObject({
      type: 'linear', y: 1, y2: 0,
      colorStops: [{ offset: 0, color: '#ed9d6a' }, { offset: 0.6, color: '#ed9d6a' }, { offset: 1, color: '#f58748' }],
    })
  })
})
