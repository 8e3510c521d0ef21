/*
 * Mounts the stream tiles on a fake video platform and follows which stream plays, read from the
 * video element's src. Each change of the list sets off a run 200 ms later that takes the list as
 * it is by then, while the list given at mounting sets off none. Time moves only through `after`,
 * so the waits in a test add up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createFakeVideo } from '@/platform/video'
import olvideo from './olvideo.vue'

const entry = (n: number) => ({ name: `通道${n}`, address: `http://service.test/${n}.mp4` })
let wrapper: VueWrapper
beforeEach(() => {
  vi.useFakeTimers()
  installPlatform({ video: createFakeVideo() })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const source = () => wrapper.find('video').exists() ? wrapper.find('video').attributes('src') : null
const after = async (ms: number) => { await vi.advanceTimersByTimeAsync(ms); await flushPromises() }

describe('stream tiles', () => {
  it('selects nothing from the list it is made with', async () => {
    wrapper = mount(olvideo, { props: { list: [entry(1), entry(2)] } })
    await after(1000)
    expect([source(), wrapper.findAll('.video-tile-selected').length]).toEqual([null, 0])
    expect(wrapper.text()).toContain('实时视频')
  })

  it('after two changes within 200 ms plays the first stream of the newest list at both runs', async () => {
    wrapper = mount(olvideo, { props: { list: [] } })
    expect(wrapper.html()).not.toContain('实时视频')
    await wrapper.setProps({ list: [entry(1), entry(2)] })
    await after(150)
    await wrapper.setProps({ list: [entry(3), entry(4)] })
    await after(50)
    // the first run, 200 ms after the first change, already takes the newest list
    expect(source()).toBe('http://service.test/3.mp4')
    await wrapper.find('.video-tiles .video-tile:nth-child(2)').trigger('click')
    expect(source()).toBe('http://service.test/4.mp4')
    // The second change came at 150 ms, so its run is due at 350. The clock stands at 200, and 150
    // more reach it; that run puts the first stream back over the tapped one.
    await after(150)
    expect(source()).toBe('http://service.test/3.mp4')
    expect(wrapper.findAll('.video-tile').map((t) => [t.text(), t.classes('video-tile-selected')])).toEqual([['通道3', true], ['通道4', false]])
  })
})
