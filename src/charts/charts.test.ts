/*
 * Mounts each chart component on the fake chart library, which records the option objects a
 * component sets, and checks the first draw, the delayed fill and the redraws that changed props
 * cause. The recorded list is in order: index 0 is the first draw, later ones are fills. Where the
 * outcome depends on ECharts itself, such as palette colours, merged styles or axis labels, the
 * recorded options are replayed into the real library and the result is read from there. Timers
 * are faked, so a delay passes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { init, use } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { DataZoomInsideComponent, DataZoomSliderComponent, GridComponent, LegendComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import { fakeCharts } from '@/patterns/chartWidget/fakeLibrary'
import shareDataset4 from './shareDataset4.vue'
import basicbar from './basicbar.vue'
import shareDataset3 from './shareDataset3.vue'
import zngjEcharst from './zngjEcharst.vue'
import gjfnEcharst from './gjfnEcharst.vue'


// the real library, drawing off-screen, to read what it makes of the options the charts give
use([PieChart, BarChart, LineChart, GridComponent, LegendComponent, DataZoomInsideComponent, DataZoomSliderComponent, SVGRenderer])
/**
 * Replays the options in the order given. setOption merges into what the chart already holds, so a
 * style sent only with the first draw is still there after later fills that carry just data.
 */
function drawnFrom(options: Record<string, unknown>[]) {
  // With ssr there is no element to measure, so null is passed for it and the width and height
  // have to be given here.
  const chart = init(null as unknown as HTMLElement, undefined, { renderer: 'svg', ssr: true, width: 375, height: 250 })
  for (const option of options) chart.setOption(option)
  return chart
}

type Option = Record<string, unknown> & { series: Record<string, unknown>[] }
/**
 * A function rather than a constant, because the chart exists only after a mount and each test has
 * its own. Call it after mounting, or fakeCharts[0] is undefined.
 */
const options = () => fakeCharts[0].options as Option[]

beforeEach(() => {
  vi.useFakeTimers()
  // Empties the shared array in place, so index 0 is the first chart of the current test and not
  // one left by the test before.
  fakeCharts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('the warning kinds donut', () => {
  // Nine items are one more than the eight palette colours, so the last one shows how the colours
  // repeat.
  const kinds = Array.from({ length: 9 }, (_, i) => ({ name: `种类${i + 1}`, value: i + 1 }))

  it('fills after 1000 ms with the items as given, the legend in their order, the ninth sector in the first colour', async () => {
    mount(shareDataset4, { props: { data3list: kinds }, attachTo: document.body })
    await flushPromises()
    expect(fakeCharts[0].element.id).toBe('shareDataset4')
    expect(options()[0].series[0].data).toEqual([])
    // After 999 ms there is still just the first draw; one more millisecond brings the fill, which
    // pins the delay at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(options()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    const filled = options()[1]
    expect(filled.series[0].data).toEqual(kinds)
    expect(filled.legend).toMatchObject({ data: kinds.map((k) => k.name), orient: 'vertical' })

    const drawn = drawnFrom(options())
    const colour = (i: number) => drawn.getVisual({ seriesIndex: 0, dataIndex: i }, 'color')
    // Index 7 takes the eighth and last colour, and index 8 wraps round to 8 % 8 = 0, the first.
    expect([0, 1, 7, 8].map(colour)).toEqual(['#04f0c3', '#ffcc00', '#eb893f', '#04f0c3'])
  })

  // Each row gives the rose prop, the series settings it must lead to, and the expected roseType.
  it.each([
    [false, { radius: ['40%', '75%'], label: { formatter: '{c}' } }, undefined],
    [true, { radius: ['30%', '65%'], roseType: 'radius', minAngle: 5, avoidLabelOverlap: true, label: { formatter: '{c}家' } }, 'radius'],
  ])('rose %j draws its own radii and labels', async (rose, series, roseType) => {
    mount(shareDataset4, { props: { data3list: kinds, rose }, attachTo: document.body })
    await flushPromises()
    expect(options()[0].series[0]).toMatchObject(series)
    // Checked apart from the settings above because toMatchObject ignores keys it is not asked
    // about, so a stray roseType on the plain donut would pass there.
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
    // The bars and the line get the same values; the line is measured on the second value axis.
    expect(options()[1]).toMatchObject({ xAxis: { data: label }, series: [{ data: [3, 5] }, { data: [3, 5], yAxisIndex: 1 }] })

    // New values under the same label list add no draw, so the count stays at 2. They show only
    // once a new label list comes with them.
    await wrapper.setProps({ value: [4, 6] })
    await flushPromises()
    expect(options()).toHaveLength(2)
    await wrapper.setProps({ label: ['三月', '四月'], value: [7, 8] })
    expect(options()).toHaveLength(3)
    expect(options()[2]).toMatchObject({ xAxis: { data: ['三月', '四月'] }, series: [{ data: [7, 8] }, { data: [7, 8] }] })

    // The gradient is read after all three options are merged, so a later fill that replaced the
    // bar style would fail here.
    const bars = drawnFrom(options()).getVisual({ seriesIndex: 0, dataIndex: 0 }, 'color')
    expect(bars).toMatchObject({
      type: 'linear', y: 1, y2: 0,
      colorStops: [{ offset: 0, color: '#ed9d6a' }, { offset: 0.6, color: '#ed9d6a' }, { offset: 1, color: '#f58748' }],
    })
  })
})

/** the texts the real library writes on an axis for the last option */
function axisTexts(options: Record<string, unknown>[], axis: 'xAxis' | 'yAxis'): string[] {
  // The cast spells out the internal path from the chart's model to its first axis, as far as this
  // helper needs it. formattedLabel is the text after any formatter has run.
  const chart = drawnFrom(options) as unknown as { getModel(): { getComponent(t: string, i: number): { axis: { getViewLabels(): { formattedLabel: string }[] } } } }
  return chart.getModel().getComponent(axis, 0).axis.getViewLabels().map((l) => l.formattedLabel)
}

describe('the category rose', () => {
  // The extra field must not reach the chart: the expected data further down has name and value
  // alone, and toEqual would reject a third key.
  const categories = Array.from({ length: 9 }, (_, i) => ({ name: `类别${i + 1}`, value: 10 + i, extra: 'x' }))

  it('starts without sectors, fills after 1000 ms by radius, the legend in list order, the ninth sector in the first colour', async () => {
    mount(shareDataset3, { props: { data3list: categories }, attachTo: document.body })
    await flushPromises()
    expect(fakeCharts[0].element.id).toBe('shareDataset3')
    expect(options()[0].series[0].data).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    const filled = options()[1]
    expect(filled.series[0]).toMatchObject({ roseType: 'radius', radius: ['25%', '80%'], width: '70%', label: { show: false } })
    expect(filled.series[0].data).toEqual(categories.map(({ name, value }) => ({ name, value })))
    expect(filled.legend).toMatchObject({ data: categories.map((c) => c.name), right: 8, top: 0, textStyle: { color: '#7e7e7e' } })

    const drawn = drawnFrom(options())
    const colour = (i: number) => drawn.getVisual({ seriesIndex: 0, dataIndex: i }, 'color')
    expect([0, 7, 8].map(colour)).toEqual(['#03f0c4', '#eb893f', '#03f0c4'])
  })
})

describe('the warning bars', () => {
  // Labels run from 12/01 to 12/30 and values cycle through 0, 1, 2, 3, which keeps the largest
  // count at 3.
  const days = Array.from({ length: 30 }, (_, i) => ({ label: `12/${String(i + 1).padStart(2, '0')}`, value: i % 4 }))

  it('starts empty, fills after 1000 ms, refills on a new list and keeps its gradient from the first draw', async () => {
    const wrapper = mount(zngjEcharst, { props: { data3list: [] }, attachTo: document.body })
    await flushPromises()
    expect(fakeCharts[0].element.id).toBe('lingChats1')
    expect(options()[0]).toMatchObject({ xAxis: { data: [] }, series: [{ data: [] }] })
    // The list arrives before the 1000 ms are over and is drawn at once, as the second option.
    await wrapper.setProps({ data3list: days })
    expect(options()[1]).toMatchObject({ xAxis: { data: days.map((d) => d.label) }, series: [{ data: days.map((d) => d.value) }] })
    // The timer started at mount still fires after that early refill, which makes the third
    // option.
    await vi.advanceTimersByTimeAsync(1000)
    expect(options()).toHaveLength(3)

    expect(drawnFrom(options()).getVisual({ seriesIndex: 0, dataIndex: 0 }, 'color')).toMatchObject({
      type: 'linear', x: 1, y: 1, x2: 0, y2: 0,
      colorStops: [{ offset: 0, color: '#3759F8' }, { offset: 0.6, color: '#3793FA' }, { offset: 1, color: '#37B1FA' }],
    })
  })

  it('opens on the first fifth of thirty days, and a small count still steps in whole numbers', async () => {
    mount(zngjEcharst, { props: { data3list: days }, attachTo: document.body })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    const drawn = drawnFrom(options()) as unknown as { getOption(): { dataZoom: { type: string; start: number; end: number; show?: boolean }[] } }
    // Both zooms are set in percent: 0 to 20 of thirty days is a window of six days.
    expect(drawn.getOption().dataZoom.map(({ type, start, end }) => [type, start, end])).toEqual([['inside', 0, 20], ['slider', 0, 20]])
    expect(drawn.getOption().dataZoom[1].show).toBe(false)
    // With a largest value of 3, an axis free to choose its step could label halves; the whole
    // labels show that it does not.
    expect(axisTexts(options(), 'yAxis')).toEqual(['0', '1', '2', '3'])
  })
})

describe('the alarm-kind bars', () => {
  it('draws four bars up from the first label, each value at its end, on an axis a tenth beyond the largest', async () => {
    const kinds = { labels: ['老鼠活动', '明火离岗', '帽子识别', '烟火识别'], values: [3, 5, 0, 1] }
    // An object without labels or values must still draw, as empty lists.
    const wrapper = mount(gjfnEcharst, { props: { data3list: {} }, attachTo: document.body })
    await flushPromises()
    expect(fakeCharts[0].element.id).toBe('lingChats2')
    await vi.advanceTimersByTimeAsync(1000)
    expect(options()[1]).toMatchObject({ yAxis: { data: [] }, series: [{ data: [] }] })

    await wrapper.setProps({ data3list: kinds })
    const filled = options()[2]
    // The axis maximum follows from the largest value: 5 plus a tenth is 5.5, which leaves room
    // for the value written at the end of the longest bar.
    expect(filled).toMatchObject({
      xAxis: { type: 'value', max: 5.5, minInterval: 1, axisLabel: { rotate: 35 } }, yAxis: { type: 'category', data: kinds.labels },
      series: [{ data: kinds.values, label: { show: true, position: 'right', color: '#6C6C6C' } }],
    })
    const drawn = drawnFrom(options())
    // Pixels count downwards from the top, so a larger number lies lower on the chart and the
    // first label must have the largest.
    const down = (i: number) => drawn.convertToPixel({ yAxisIndex: 0 }, i) as number
    expect(down(0)).toBeGreaterThan(down(3))
    // the axis ends at 5.5 but labels whole numbers only
    const texts = [...drawn.renderToSVGString().matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])
    expect(texts.filter((t) => /^[\d.]+$/.test(t))).toEqual(expect.arrayContaining(['0', '5']))
    expect(texts).not.toContain('5.5')

    // Labels without values empty both lists, so no names are left standing beside missing bars.
    await wrapper.setProps({ data3list: { labels: ['只有名称'] } })
    expect(options()[3]).toMatchObject({ yAxis: { data: [] }, series: [{ data: [] }] })
  })
})
