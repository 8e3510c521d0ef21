// The fake label printer of the browser build, for journeys: the address that selects it, and what it
// received. See src/platform/bluetooth/README.md.
import type { Page } from 'playwright-core'
import type { RecordedWrite } from '../../src/platform/bluetooth/fake'

/** the app's address with the fake printer in place of Web Bluetooth */
export const withFakePrinter = (baseUrl: string, hash = '') => `${baseUrl}?bluetooth=fake${hash}`

/** every write the fake printer was given, in order */
export const printerWrites = (page: Page): Promise<RecordedWrite[]> =>
  page.evaluate(() => window.__velmoraFakePrinter?.writes ?? [])

/** makes every later write fail with the code (0 makes them succeed again) */
export const failPrinterWrites = (page: Page, code = 10006) =>
  page.evaluate((c) => { window.__velmoraFakePrinter!.failures.write = c }, code)

/** the bytes of the successful writes, joined, read as GB text (a bitmap's bytes come out as they may) */
export async function printedText(page: Page): Promise<string> {
  const bytes = (await printerWrites(page)).filter((w) => w.ok).flatMap((w) => w.bytes)
  return new TextDecoder('gbk').decode(Uint8Array.from(bytes))
}
