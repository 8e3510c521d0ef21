// "打印留样标签": the label page when the phone's Bluetooth adapter answers, the printer connection page when
// it does not. Nothing else (a connected printer, say) is tested here: the label page deals with that.
import { platform } from '@/platform'
import { buildQuery, router } from '@/platform/router'

export const PRINTER_CONNECTION_PAGE = '/pages/bleConnect/bleConnect'

/** whether the adapter answers a state query (it does once the connection page has opened it in this run) */
export function adapterReady(): Promise<boolean> {
  return Promise.resolve().then(() => platform.bluetooth.adapterState()).then(
    () => true,
    () => false,
  )
}

export async function openPrintPage(labelPage: string, id: unknown, ready: () => Promise<boolean> = adapterReady): Promise<boolean> {
  const target = (await ready()) ? `${labelPage}?${buildQuery({ id: id as string })}` : PRINTER_CONNECTION_PAGE
  return router.push(target)
}
