/*
 * Exercises a chart from mount to unmount through a small host component, reading what was drawn
 * from the records in `fakeCharts`. Fake timers step through the 300 ms before the first timed
 * fill, while flushed promises let the lazily loaded library arrive. `fakeCharts` is one list
 * shared by the tests, so it is emptied before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { ChartWidget, useChartWidget } from '.'
import { fakeCharts } from './fakeLibrary'


// a member with one watched input and one that is not
const Probe = defineComponent({
  props: { items: { type: Array, required: true }, note: { type: String, default: '' } },
  setup(props) {
    const chart = useChartWidget({
      id: 'probe',
      option: { title: { text: '' }, series: [{ type: 'pie', data: [] as unknown[], itemStyle: { color: 'red' } }] },
      watch: [() => props.items],
      delay: 300,
      // `note` is read here but not watched, so a new note alone draws nothing and shows at the
      // next fill.
      fill(o) {
        o.series[0].data = [...props.items]
        o.title.text = props.note
      },
    })
    return () => h(ChartWidget, { chart })
  },
})

const dataOf = (option: Record<string, unknown>) => (option.series as { data: unknown[] }[])[0].data

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, because the fake library pushes into this same array.
  fakeCharts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('a chart', () => {
  it('draws once on its element with the latest option, then fills on its timer and merges into the same instance', async () => {
    const items = shallowRef([{ name: 'a', value: 1 }])
    const wrapper = mount(Probe, { props: { items: items.value }, attachTo: document.body })
    // a new input before the library has loaded is not drawn apart: the first draw takes it
    await wrapper.setProps({ items: [{ name: 'b', value: 2 }] })
    await flushPromises()
    expect(fakeCharts).toHaveLength(1)
    const [chart] = fakeCharts
    expect(chart.element.id).toBe('probe')
    expect(chart.options).toHaveLength(1)
    expect(dataOf(chart.options[0])).toEqual([{ name: 'b', value: 2 }])
    // the first draw resets the first series' item style (the member gives none)
    expect((chart.options[0].series as { itemStyle: unknown }[])[0].itemStyle).toEqual({})

    // Only the timer can bring the note in: no fake time has passed since mount, so 299 ms leave
    // one option and the 300th adds the second.
    await wrapper.setProps({ note: 'n' })
    await vi.advanceTimersByTimeAsync(299)
    expect(chart.options).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(chart.options).toHaveLength(2)
    expect(chart.options[1]).toMatchObject({ title: { text: 'n' } })

    // A watched input fills without waiting for a timer, and the instance already made gets it as
    // its third option.
    await wrapper.setProps({ items: [] })
    expect(dataOf(chart.options[2])).toEqual([])
    expect(fakeCharts).toHaveLength(1)
    wrapper.unmount()
  })

  it('follows the window\'s size, ignores a tap and goes with its component, timer and all', async () => {
    const wrapper = mount(Probe, { props: { items: [] }, attachTo: document.body })
    await flushPromises()
    const [chart] = fakeCharts
    window.dispatchEvent(new Event('resize'))
    expect(chart.resizes).toBe(1)
    await wrapper.find('#probe').trigger('click')
    expect(chart.options).toHaveLength(1)

    wrapper.unmount()
    expect(chart.disposed).toBe(true)
    window.dispatchEvent(new Event('resize'))
    // Goes well past the 300 ms of the first fill, whose timer the unmount cleared.
    await vi.advanceTimersByTimeAsync(1000)
    expect(chart.resizes).toBe(1)
    expect(chart.options).toHaveLength(1)
  })

  it('makes no instance when it goes before the library has loaded', async () => {
    const wrapper = mount(Probe, { props: { items: [] }, attachTo: document.body })
    // Unmounts while the library is still being loaded, so its arrival finds no component to draw
    // for.
    wrapper.unmount()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakeCharts).toHaveLength(0)
  })
})
