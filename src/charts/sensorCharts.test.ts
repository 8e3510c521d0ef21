/*
 * Mounts the device donut, the status history and the run chart on the fake chart library and
 * checks the options they record as props arrive. These charts redraw as soon as their data
 * changes, and the donut also fills on a timer, so the tests count draws as well as reading the
 * newest one. The recorded options are then replayed into the real ECharts to see that it accepts
 * them and what colours and zoom it makes of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { init, use } from 'echarts/core'
import { LineChart, PieChart } from 'echarts/charts'
import { DataZoomInsideComponent, DataZoomSliderComponent, GridComponent, LegendComponent, TitleComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import { fakeCharts } from '@/patterns/chartWidget/fakeLibrary'
import shareDataset from './shareDataset.vue'
import detailsEchars from './detailsEchars.vue'
import linkchat from './linkchat.vue'

// the real library, drawing off-screen, to see that it takes the options the sensor charts give
use([PieChart, LineChart, GridComponent, LegendComponent, TitleComponent, DataZoomInsideComponent, DataZoomSliderComponent, SVGRenderer])
/**
 * Sets the options one after another on a single chart, so each merges into the state left by the
 * one before, as it would on a page.
 */
function drawnFrom(options: Record<string, unknown>[]) {
  const chart = init(null as unknown as HTMLElement, undefined, { renderer: 'svg', ssr: true, width: 375, height: 250 })
  for (const option of options) chart.setOption(option)
  return chart
}

type Option = Record<string, unknown> & { series: Record<string, unknown>[] }
const options = () => fakeCharts[0].options as Option[]
/**
 * The newest option, for checks where the number of draws before it does not matter. It holds just
 * what that draw sent, not the merged state.
 */
const last = () => options().at(-1)!

beforeEach(() => {
  vi.useFakeTimers()
  fakeCharts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('the device donut', () => {
  const counts = { normal: 3, normalname: '在线设备', abnormal: 2, abnormalname: '离线设备', sumCount: 5, sumCountname: '总设备' }

  it('starts with no slices, legend or centre text, fills at once when its inputs come, and again at 1000 ms', async () => {
    const wrapper = mount(shareDataset, { props: { id: 'shareDataset1' }, attachTo: document.body })
    await flushPromises()
    expect(fakeCharts[0].element.id).toBe('shareDataset1')
    expect(options()[0]).toMatchObject({ legend: { data: [] }, title: { text: '' }, series: [{ data: [] }] })
    // The props come 300 ms after the mount and 700 ms more complete the 1000, so the third draw
    // shows that the early fill neither cancels nor restarts the timer.
    await vi.advanceTimersByTimeAsync(300)
    await wrapper.setProps({ ...counts })
    // Six props change together, yet just one draw is added.
    expect(options()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(700)
    expect(options()).toHaveLength(3)
    expect(last()).toMatchObject({
      legend: { data: ['在线设备', '离线设备'] },
      title: { text: '总设备\n5' },
      series: [{ data: [{ value: 3, name: '在线设备' }, { value: 2, name: '离线设备' }], label: { formatter: '{c}' } }],
    })
    const drawn = drawnFrom(options())
    expect([0, 1].map((i) => drawn.getVisual({ seriesIndex: 0, dataIndex: i }, 'color'))).toEqual(['#03f0c4', '#ea4098'])
  })

  // Each row changes one prop and lists what the newest option must then show; the other props
  // keep their values from counts.
  it.each([
    ['online alone', { normal: 4 }, { series: [{ data: [{ value: 4 }, { value: 2 }] }] }],
    ['the total alone', { sumCount: 6 }, { title: { text: '总设备\n6' } }],
    ['a name alone', { normalname: '正常' }, { legend: { data: ['正常', '离线设备'] } }],
  ])('refills at once when %s changes', async (_, change, shows) => {
    const wrapper = mount(shareDataset, { props: { id: 'shareDataset', ...counts }, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(1000)
    // Counted after the timed fill, so the one draw added below can come only from the changed
    // prop.
    const before = options().length
    await wrapper.setProps(change)
    expect(options()).toHaveLength(before + 1)
    expect(last()).toMatchObject(shows)
  })

  it('writes the unit after every slice label and the total, and a donut of one slice has one legend entry', async () => {
    // normal and normalname are left out, so the donut has one slice and one legend entry, with no
    // empty entry for the other.
    mount(shareDataset, { props: { id: 'shareDataset2', abnormal: 5, abnormalname: '未处理', sumCount: 5, sumCountname: '未处理', dw: '家' }, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(1000)
    expect(last()).toMatchObject({ legend: { data: ['未处理'] }, title: { text: '未处理\n5家' }, series: [{ label: { formatter: '{c}家' } }] })
    expect(drawnFrom(options()).getOption()).toBeTruthy()
  })
})

describe('the status history', () => {
  // Thirty points from 10:00 to 10:29 whose values alternate between 0 and 1.
  const points = Array.from({ length: 30 }, (_, i) => ({ label: `10:${String(i).padStart(2, '0')}`, value: i % 2 }))

  // Each row holds the form, the line's step and smooth, whether the value axis shows, the end of
  // the zoom window in percent, and the words beside the chart. Of thirty points, 20 percent is
  // six and 10 percent is three.
  it.each([
    ['door', { step: 'start', smooth: undefined }, false, 20, ['开门', '关门']],
    ['lamp', { step: 'start', smooth: undefined }, false, 10, ['断电', '开机']],
    ['temperature', { step: undefined, smooth: 0.5 }, true, 20, []],
  ] as const)('in its %s form draws its line, its value axis and its zoom window', async (form, line, valueAxis, end, words) => {
    const wrapper = mount(detailsEchars, { props: { data3list: [], form }, attachTo: document.body })
    await flushPromises()
    expect(fakeCharts[0].element.id).toBe('lingChats')
    expect(options()[0]).toMatchObject({ xAxis: { data: [] }, series: [{ data: [] }] })
    expect(wrapper.findAll('b').map((b) => b.text())).toEqual(words)

    await wrapper.setProps({ data3list: points })
    const filled = last() as Option & { yAxis: { show?: boolean; axisLabel?: { formatter: string } }; dataZoom: unknown[] }
    expect(filled.series[0]).toMatchObject({ type: 'line', symbol: 'none', lineStyle: { color: '#37b3f9', width: 4 } })
    // step and smooth exclude each other: the door and lamp lines jump between states, the
    // temperature line is curved. toBe also confirms that the unused one is undefined.
    expect(filled.series[0].step).toBe(line.step)
    expect(filled.series[0].smooth).toBe(line.smooth)
    expect(filled.series[0].data).toEqual(points.map((p) => p.value))
    // ECharts shows an axis unless show is false, so a missing show counts as visible.
    expect(filled.yAxis.show !== false).toBe(valueAxis)
    expect(filled.dataZoom).toEqual([expect.objectContaining({ type: 'inside', start: 0, end }), expect.objectContaining({ type: 'slider', start: 0, end })])

    const drawn = drawnFrom(options())
    expect((drawn.getOption().dataZoom as { end: number }[])[1].end).toBe(end)
    // {value} is the ECharts placeholder for the tick's number; replacing it by hand gives the
    // label a tick of 5 would get.
    if (valueAxis) expect(filled.yAxis.axisLabel?.formatter.replace('{value}', '5')).toBe('5 °C')
  })
})

describe('the run chart', () => {
  // Only the end time and the flag vary between runs. The cast to never lets the short record, and
  // an undefined end time, pass as the prop's type.
  const run = (endTime: unknown, deleteFlag: number) => ({ deviceName: '灯', updateTime: '', startTime: '', endTime, deleteFlag }) as never

  it('starts empty, writes the hour and minute of each end time, and redraws at once for another device\'s runs', async () => {
    const wrapper = mount(linkchat, { props: { data3list: [] }, attachTo: document.body })
    await flushPromises()
    expect(fakeCharts[0].element.id).toBe('56565')
    expect(options()[0]).toMatchObject({ xAxis: { data: [] }, series: [{ data: [] }] })
    expect(wrapper.findAll('b').map((b) => b.text())).toEqual(['消毒中', '未消毒'])

    await wrapper.setProps({ data3list: [run('2023-05-01 08:30:00', 1), run(undefined, 0)] })
    // The flag is plotted as the value, and the label keeps the blank between date and time:
    // "2023-05-01 08:30:00" gives " 08:30". A run without an end time keeps its point under an
    // empty label.
    expect(last()).toMatchObject({ xAxis: { data: [' 08:30', ''] }, series: [{ step: 'start', data: [1, 0] }] })
    await wrapper.setProps({ data3list: [run('2023-05-02 09:05:10', 0)] })
    // The shorter list replaces the two earlier runs instead of being added to them.
    expect(last()).toMatchObject({ xAxis: { data: [' 09:05'] }, series: [{ data: [0] }] })
    expect(drawnFrom(options()).getOption()).toBeTruthy()
  })
})
