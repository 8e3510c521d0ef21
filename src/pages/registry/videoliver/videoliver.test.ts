/*
 * Checks when the development video page shows its iframe and which address it builds from two
 * build settings. The settings are stubbed before the page opens, and the frame is looked up in
 * the document afterwards.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { openPage, enterpriseUser } from '../../../../tests/harness'

const frame = () => document.querySelector<HTMLIFrameElement>('.video-liver iframe')

describe('development video page', () => {
  // Without this reset, the address stubbed in one case would still be set in the "no settings"
  // case.
  afterEach(() => { vi.unstubAllEnvs() })

  it('shows the development server\'s app-video page of the channel set for the build', async () => {
    vi.stubEnv('VITE_APP_VIDEO_URL', 'http://dev-video.example.test:8081/')
    vi.stubEnv('VITE_APP_VIDEO_CHANNEL', '33010800001310000001')
    const app = await openPage('pages/videoliver/videoliver', { login: enterpriseUser })
    expect(app.title()).toBe('')
    // The configured address ends in a slash, yet only one slash stands before the "#", so the two
    // parts are joined without doubling it.
    expect(frame()?.src).toBe('http://dev-video.example.test:8081/#/appvideo?id=33010800001310000001')
  })

  it.each<[string, Record<string, string | boolean>]>([
    ['a production build', { DEV: false, VITE_APP_VIDEO_URL: 'http://dev-video.example.test:8081', VITE_APP_VIDEO_CHANNEL: '1' }],
    ['no settings', {}],
    ['a server that is no web address', { VITE_APP_VIDEO_URL: 'javascript:alert(1)//', VITE_APP_VIDEO_CHANNEL: '1' }],
  ])('stays empty for %s', async (_, env) => {
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v as string)
    await openPage('pages/videoliver/videoliver', { login: enterpriseUser })
    expect(frame()).toBeNull()
  })
})
