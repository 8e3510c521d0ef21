import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { barTitle, openHome, openRoute, routeOf, startJourney, toast, topPage, type Journey } from './support/app'

const TODOS = 'pages/Todo/Todo'

const rows = (page: Page) => topPage(page).locator('.todo-row')
const labels = (page: Page) => topPage(page).locator('.todo-row-label').allTextContents()
const lines = (page: Page) => topPage(page).locator('.todo-row-line').allTextContents()
const rowOf = (page: Page, label: string) => rows(page).filter({ has: page.locator('.todo-row-label', { hasText: label }) }).first()
const bar = (page: Page) => topPage(page).locator('.selection-bar')

/** the mouse held on the row until select mode starts */
async function longPress(page: Page, row: Locator) {
  const box = (await row.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(600)
  await page.mouse.up()
}

describe('to-dos', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('an enterprise reads its to-dos one by one and in a batch, then clears them all', async () => {
    const { page } = j
    page.setDefaultTimeout(10000)
    const top = () => topPage(page)
    await openHome(page, j.baseUrl, 'qiye')
    await openRoute(page, j.baseUrl, TODOS)
    await expect.poll(() => rows(page).count()).toBe(15)

    // the list grows at the bottom until every kind is in it
    for (let i = 0; i < 6 && new Set(await labels(page)).size < 4; i++) {
      const before = await rows(page).count()
      // up first, so the way down is a new reach of the bottom
      await top().locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
      await page.waitForTimeout(100)
      await top().locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => rows(page).count()).toBeGreaterThan(before)
    }
    expect(new Set(await labels(page))).toEqual(new Set(['公告通知', '健康证', '检查计划', '告警事件']))

    // a notice, marked read by its switch, is gone from the list
    const noticeLine = (await rowOf(page, '公告通知').locator('.todo-row-line').textContent())!
    await rowOf(page, '公告通知').click()
    await expect.poll(() => barTitle(page).textContent()).toBe('待办事宜')
    await top().getByText('公告主题：').waitFor()
    await expect.poll(() => top().locator('.rich-text').innerText()).not.toBe('')
    // the newest notice is the seeded hostile one: Chromium reports its handler to the page's policy as
    // the sanitiser parses it in its inert document, and nothing of it runs
    expect(await top().locator('script, iframe, [onerror]').count()).toBe(0)
    expect(j.policyViolations.every((v) => /^script-src-attr refused inline \(.*\/assets\/[\w.-]+\.js:\d+\)$/.test(v))).toBe(true)
    j.policyViolations.length = 0
    const readSwitch = top().locator('.read-switch')
    await readSwitch.click()
    await expect.poll(() => readSwitch.getAttribute('class')).toContain('van-switch--disabled')
    await page.goBack()
    await expect.poll(() => routeOf(page)).toBe(TODOS)
    await expect.poll(() => lines(page)).not.toContain(noticeLine)

    // a certificate: the person's row
    await rowOf(page, '健康证').click()
    await expect.poll(() => barTitle(page).textContent()).toBe('待办事项')
    await expect.poll(() => top().locator('.certificate-row').count()).toBe(1)
    await page.goBack()

    // an alarm: its kind's name, open, with its clip row
    const alarmName = (await rowOf(page, '告警事件').locator('.todo-row-line').textContent())!.split('-').at(-1)
    await rowOf(page, '告警事件').click()
    await expect.poll(() => barTitle(page).textContent()).toBe('待办事宜')
    await expect.poll(() => top().locator('.event-alarm-kind-row').innerText()).toMatch(/告警事件：\s*\S+/)
    expect(await top().locator('.event-kind-row').innerText()).toContain(alarmName)
    expect((await top().locator('.event-status-row').innerText()).replace(/\s+/g, '')).toBe('事件状态：未处理')
    await top().getByText('事件录像：').waitFor()
    await page.goBack()

    // two read at once
    await expect.poll(() => rows(page).count()).toBeGreaterThan(2)
    await longPress(page, rows(page).first())
    await bar(page).waitFor()
    expect((await bar(page).innerText()).replace(/\s+/g, '')).toBe('全选取消批量已读')
    expect(await top().locator('.todo-row[data-selected="true"]').count()).toBe(0)
    const picked = (await lines(page)).slice(1, 3)
    await rows(page).nth(1).click()
    await rows(page).nth(2).click()
    await expect.poll(() => top().locator('.todo-row[data-selected="true"]').count()).toBe(2)
    await bar(page).getByRole('button', { name: '批量已读' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('已读成功')
    await expect.poll(() => bar(page).count()).toBe(0)
    await expect.poll(async () => (await lines(page)).filter((l) => picked.includes(l))).toEqual([])

    // everything cleared
    await top().locator('.todo-clear-all').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('是否一键全部清除')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => rows(page).count()).toBe(0)
  })
})
