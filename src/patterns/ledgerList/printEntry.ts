// "打印留样标签": the label page when the phone's Bluetooth adapter answers, the printer connection page when
// it does not. Nothing else (a connected printer, say) is tested here: the label page deals with that.
import { platform } from '@/platform'
import { buildQuery, router } from '@/platform/router'

export const PRINTER_CONNECTION_PAGE = '/pages/bleConnect/bleConnect'

/** the part of the Bluetooth layer this entry needs */
interface AdapterStateReader {
  getAdapterState?: () => Promise<unknown>
}

/** whether the adapter state can be read; no Bluetooth layer counts as not ready */
export function adapterReady(): Promise<boolean> {
  const bluetooth = (platform as unknown as { bluetooth?: AdapterStateReader }).bluetooth
  if (!bluetooth?.getAdapterState) return Promise.resolve(false)
  return bluetooth.getAdapterState().then(
    () => true,
    () => false,
  )
}

export async function openPrintPage(labelPage: string, id: unknown, ready: () => Promise<boolean> = adapterReady): Promise<boolean> {
  const target = (await ready()) ? `${labelPage}?${buildQuery({ id: id as string })}` : PRINTER_CONNECTION_PAGE
  return router.push(target)
}
