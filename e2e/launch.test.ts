import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { routeOf, signIn, startJourney, type Journey } from './support/app'

/** a chunk of the build by its source */
function chunkOf(src: string): string {
  const manifest = JSON.parse(readFileSync(join(inject('distDir'), '.vite/manifest.json'), 'utf8')) as Record<string, { file: string }>
  return '/' + manifest[src].file
}

/** holds the app's script back until the returned function is called */
async function holdApp(page: Page): Promise<() => void> {
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route((url) => url.pathname === chunkOf('index.html'), async (route) => {
    await held
    await route.continue()
  })
  return release
}

describe('launch', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('opens on the entry page, asks the service for a newer version, and goes on to sign-in', async () => {
    const { page } = j
    const check = page.waitForRequest((r) => r.url().endsWith('/ravelund/appVersion/receiveApp'))
    await page.goto(j.baseUrl)
    const request = await check
    expect(request.postDataJSON()).toEqual({ type: 1, version: '2.0.23', nameCode: '安卓' })
    expect((await request.response())?.status()).toBe(200)
    await expect.poll(() => routeOf(page)).toBe('pages/login/login')
    // the entry page ran first: its enterprise request went out before sign-in opened
    expect(j.calledPaths()).toContain('/ravelund/school/detail')
  })

  it('shows sign-in from the page itself before the app runs; a stored login starts without it and loads its home at once', async () => {
    const page = await j.freshBrowser()
    const release = await holdApp(page)
    await page.goto(j.baseUrl)
    const copy = page.locator('[data-first-copy]')
    await expect.poll(() => copy.getByPlaceholder('请输入您的账号').isVisible()).toBe(true)
    // nothing typed into the copy can be lost: it takes no input
    expect(await copy.getAttribute('inert')).toBe('')
    expect(await copy.locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).readOnly))).toEqual([true, true])
    release()
    await expect.poll(() => copy.count()).toBe(0)
    await expect.poll(() => routeOf(page)).toBe('pages/login/login')
    // the first screen needed no icon font: a file of its own, loaded after it, that the phone keeps
    await expect.poll(() => j.requests.some((r) => r.url().endsWith('.woff2'))).toBe(true)
    const font = j.requests.find((r) => r.url().endsWith('.woff2'))!
    expect((await font.response())?.headers()['cache-control']).toBe('public, max-age=31536000, immutable')

    await signIn(page, 'qiye')
    await expect.poll(() => routeOf(page)).toBe('pages/mindindex/mindindex')
    const again = await holdApp(page)
    await page.reload()
    expect(await copy.isVisible()).toBe(false)
    again()
    await expect.poll(() => page.locator('.enterprise-home').count()).toBe(1)
    // what the reloaded page asked for (the page before may still have had files on their way)
    const all = j.requests.map((r) => new URL(r.url()).pathname.replace(/^\/+/, '/'))
    const urls = all.slice(all.lastIndexOf('/'))
    const home = urls.indexOf(chunkOf('src/pages/shell/index/index.vue'))
    expect(home).toBeGreaterThanOrEqual(0)
    expect(home).toBeLessThan(urls.indexOf('/ravelund/school/detail'))
  })
})
