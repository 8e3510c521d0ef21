// The growing list on its own, driven without page hooks (as a tab drives it); the page-hook road is the
// ledger list's (ledgerList.test.ts).
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createFakeUi } from '@/platform/ui'
import { createFakeStorage } from '@/platform/storage'
import { createFakeService, pageOf, refused, NETWORK_FAILURE, type Reply } from '../../../tests/harness/fakeService'
import { endpoint } from '@/common/http'
import type { PageReply } from '@/api/types'
import { useGrowingList, type GrowingListOptions } from './useGrowingList'

const LIST = '/ravelund/sample/list'
type Row = { id: number }
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

/**
 * The platform is installed before any load runs, because requests and toasts go through it.
 * `pageHooks: false` means nothing loads until a test calls `load` or `grow`. The options come
 * last, so a case can override any of these, and `sizes` lists the page sizes in the order they
 * were requested.
 */
function world(replies: Reply | Reply[], options: Partial<GrowingListOptions<Row>> = {}) {
  const ui = createFakeUi()
  const service = createFakeService({ [LIST]: replies })
  installPlatform({ ui, storage: createFakeStorage(), net: service.net })
  const list = endpoint<Record<string, unknown>, PageReply<Row>>(LIST)
  const growing = useGrowingList<Row>({ load: (pageSize) => list({ pageNo: 1, pageSize }), pageHooks: false, ...options })
  return { ui, service, growing, sizes: () => service.bodies(LIST).map((b) => b.pageSize) }
}

/** a reply the test lets through when it likes */
function held() {
  // The promise's executor runs at once, so `release` already holds the real resolver when the
  // object is returned; the empty function is just its starting value.
  let release: (r: Reply) => void = () => {}
  const reply = new Promise<Reply>((resolve) => { release = resolve })
  return { reply: async () => (await reply) as never, release }
}

describe('growing list', () => {
  // Each case runs one load and two grows. With 15 and 15 the sizes are 15, 30, 45. With a fixed
  // size both grows return before loading, as `repeatAtBottom` is not set, so a single request of
  // 100 remains.
  it.each<[string, Partial<GrowingListOptions<Row>>, number[]]>([
    ['by default', {}, [10, 16, 22]],
    ['with its own first size and step', { firstSize: 15, step: 15 }, [15, 30, 45]],
    ['with a fixed size', { fixedSize: 100 }, [100]],
  ])('grows %s', async (_, options, sizes) => {
    const { growing, sizes: sent } = world(pageOf(rows(3)), options)
    await growing.load()
    await growing.grow()
    await growing.grow()
    expect(sent()).toEqual(sizes)
  })

  // The older load is answered last, with 5 rows, after the newer one has put in 2. By default the
  // late reply overwrites them, giving 5; with `latestOnly` it is no longer current and the 2
  // stay.
  it.each<[string, boolean, number]>([
    ['the reply that arrives last, by default', false, 5],
    ['only the newest load\'s reply, when asked', true, 2],
  ])('of two overlapping loads applies %s', async (_, latest, shown) => {
    const first = held()
    const { growing } = world([first.reply, pageOf(rows(2))], { latestOnly: latest })
    const older = growing.load()
    await growing.load()
    first.release(pageOf(rows(5)))
    await older
    expect(growing.rows.value).toHaveLength(shown)
  })

  // The first reply puts in 3 rows and the second fails in some way, so the rows must still be
  // those 3. The `quiet` case shows that the list adds just "失败": the network message appears
  // without it.
  it.each<[string, Reply, string[], Partial<GrowingListOptions<Row>>?]>([
    ['a refusal', refused('系统繁忙'), []],
    ['a reply without a list', { code: 200, message: '', data: { records: null } } as Reply, []],
    ['a reply without data, saying "失败" when asked', { code: 200, message: '' } as Reply, ['失败'], { failWithoutList: true }],
    ['a refusal, in silence even then', refused('系统繁忙'), [], { failWithoutList: true }],
    ['a refusal, saying "失败" when asked', refused('系统繁忙'), ['失败'], { failRefused: true }],
    ['no network', NETWORK_FAILURE, ['请检查网络连接', '失败']],
    ['no network, quietly when asked', NETWORK_FAILURE, ['请检查网络连接'], { quiet: true }],
  ])('keeps the rows shown on %s', async (_, reply, toasts, options = {}) => {
    const { ui, growing } = world([pageOf(rows(3)), reply], options)
    await growing.load()
    await growing.grow()
    await flushPromises()
    expect(growing.rows.value).toEqual(rows(3))
    expect(ui.toasts.map((t) => t.text)).toEqual(toasts)
  })

  it('takes a reply whose code is the text "200"', async () => {
    // The cast is needed because the reply type does not allow a text as code.
    const { growing } = world({ code: '200', message: '', data: { records: rows(2), total: 2, pages: 1 } } as unknown as Reply)
    await growing.load()
    expect(growing.rows.value).toEqual(rows(2))
  })

  it('starts again on a reset: the first size, no rows, and no reply to a load sent before it', async () => {
    const late = held()
    const { growing, sizes } = world([pageOf(rows(3)), late.reply, pageOf(rows(4))])
    await growing.load()
    // Not awaited, since its reply is held back. `grow` runs up to the request synchronously, so
    // size 16 is sent before the reset puts the size back to 10.
    const stale = growing.grow()
    growing.reset()
    expect(growing.rows.value).toEqual([])
    // The reset raised the epoch from 0 to 1, while this load remembers 0, so its 16 rows are
    // dropped even without `latestOnly`.
    late.release(pageOf(rows(16)))
    await stale
    expect(growing.rows.value).toEqual([])
    await growing.load()
    expect(sizes()).toEqual([10, 16, 10])
    expect(growing.rows.value).toEqual(rows(4))
  })
})
