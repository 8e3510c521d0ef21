// The label pages' design: the record, the label picture on the canvas, and "打印标签", which builds the
// label and sends it to the connected printer. A page gives its endpoint, when it fetches, the path of
// its QR address and its label texts; LabelPage.vue shows the rest.
import { nextTick, onMounted, reactive, ref, shallowRef } from 'vue'
import { onPageLoad, onPageShow, router } from '@/platform/router'
import { platform } from '@/platform'
import { useBluetoothStore } from '@/store'
import { $BDURL } from '@/config'
import { accepted, replyOf, type HttpResponse } from '@/common/http'
import { splitList } from '@/common/text'
import { buildLabel, LABEL_PICTURE, qrAddress, type LabelTexts } from './label'
import { loadGbEncoder } from './gb'
import { drawPicture, loadPicture, readPixels } from './labelCanvas'
import { sendInWrites } from './writer'
import { isFullConnection } from './connection'
import type { LabelPixels } from './bitmap'

export const CONNECT_PAGE = '/pages/bleConnect/bleConnect'

export interface LabelPageOptions<R> {
  getinfo: (body: { id: string }) => Promise<HttpResponse<R>>
  /** the dish-sample page fetches as it loads, the traceability page once its view is built */
  fetchOn: 'load' | 'mounted'
  /** "/sample/?id=" or "/trace/?id=" */
  qrPath: string
  label: (record: Partial<R>, foodlist: string[]) => LabelTexts
}

export function useLabelPage<R extends object>(options: LabelPageOptions<R>) {
  const bluetooth = useBluetoothStore()
  const id = ref('')
  const record = shallowRef<Partial<R>>({})
  const foodlist = ref<string[]>([])
  const canvasWidth = ref(250)
  const canvasHeight = ref(250)
  const isLabelSend = ref(false)
  let canvas: HTMLCanvasElement | null = null
  // one copy per press
  const copy = 1

  function getinfo() {
    void replyOf(options.getinfo({ id: id.value })).then((reply) => {
      if (!reply || !accepted(reply)) return
      const data = (reply.data ?? {}) as Partial<R> & { foodName?: unknown }
      record.value = data
      foodlist.value = splitList(data.foodName)
    })
  }

  async function drawLabelPicture() {
    try {
      const img = await loadPicture(LABEL_PICTURE)
      canvasWidth.value = img.naturalWidth
      canvasHeight.value = img.naturalHeight
      await nextTick()
      if (canvas) drawPicture(canvas, img)
    } catch (e) {
      console.warn('[printer] the label picture was not drawn:', e instanceof Error ? e.message : e)
    }
  }

  function canvasPixels(): LabelPixels | null {
    try {
      return readPixels(canvas, canvasWidth.value, canvasHeight.value)
    } catch (e) {
      console.warn('[printer] the label goes without its picture:', e instanceof Error ? e.message : e)
      return null
    }
  }

  async function printerReady(): Promise<boolean> {
    if (!isFullConnection(bluetooth.BLEInformation)) return false
    try {
      return (await platform.bluetooth.adapterState()).available
    } catch {
      return false
    }
  }

  async function labelTest() {
    if (isLabelSend.value) return
    isLabelSend.value = true
    try {
      if (!(await printerReady())) {
        await router.push(CONNECT_PAGE)
        return
      }
      let data: Uint8Array
      try {
        const encode = await loadGbEncoder()
        const texts = options.label(record.value, foodlist.value)
        data = buildLabel({ texts, qr: qrAddress($BDURL, options.qrPath, id.value), pixels: canvasPixels() }, encode)
      } catch (e) {
        console.error('[printer] the label could not be built:', e)
        platform.ui.toast('打印失败')
        return
      }
      const outcome = await sendInWrites(data, (chunk) => {
        // the printer as it stands when the write goes out
        const info = bluetooth.BLEInformation
        return platform.bluetooth.write(info.deviceId, info.writeServiceId, info.writeCharaterId, chunk)
      })
      if (outcome.ok) platform.ui.toast(`已打印第${copy}张`, { icon: 'success' })
      else platform.ui.toast('打印失败')
    } finally {
      isLabelSend.value = false
    }
  }

  onPageLoad((query) => {
    id.value = query.id ?? ''
    // the encoding's table is loaded now, so that the press need not wait for it
    loadGbEncoder().catch((e: unknown) => console.warn('[printer] the GB table did not load yet:', e))
    if (options.fetchOn === 'load') getinfo()
  })
  onMounted(() => {
    if (options.fetchOn === 'mounted') getinfo()
  })
  onPageShow(() => void drawLabelPicture())

  return reactive({
    id,
    record,
    foodlist,
    canvasWidth,
    canvasHeight,
    isLabelSend,
    labelTest,
    bindCanvas(el: unknown) {
      canvas = el instanceof HTMLCanvasElement ? el : null
    },
  })
}

export type LabelPageState = ReturnType<typeof useLabelPage<object>>
