/*
 * Checks the encoder against the platform's own GBK decoder by a full round trip, then against
 * fixed byte strings.
 */
import { describe, expect, it } from 'vitest'
import { loadGbEncoder } from './gb'

describe('the GB encoding', () => {
  it('gives back every double-byte code of the GBK decoder for its character', async () => {
    const encode = await loadGbEncoder()
    const decoder = new TextDecoder('gbk')
    const wrong: string[] = []
    let checked = 0
    for (let lead = 0x81; lead <= 0xfe; lead++) {
      for (let trail = 0x40; trail <= 0xfe; trail++) {
        // 0x7f is never a trail byte in GBK.
        if (trail === 0x7f) continue
        const ch = decoder.decode(new Uint8Array([lead, trail]))
        const c = ch.codePointAt(0)!
        // Skips codes the decoder can't map (U+FFFD) and private-use characters.
        if (c === 0xfffd || (c >= 0xe000 && c <= 0xf8ff)) continue
        checked++
        const got = [...encode(ch)]
        if (got[0] !== lead || got[1] !== trail || got.length !== 2) wrong.push(ch)
      }
    }
    expect(wrong).toEqual([])
    // Without this, a loop that skipped everything would pass with an empty list.
    expect(checked).toBeGreaterThan(21000)
  })

  // Unencodable characters become 3f, one per character: the emoji's two UTF-16 units give a
  // single byte.
  it.each([
    ['扫码查看详情', 'c9a8c2ebb2e9bfb4cfeac7e9'],
    ['Velmora留样:150克', '56656c6d6f7261c1f4d1f93a313530bfcb'],
    ['重量:2.5 kg', 'd6d8c1bf3a322e35206b67'],
    ['😀€', '3f3f'],
  ])('encodes %j as %s', async (text, hex) => {
    const encode = await loadGbEncoder()
    expect(Buffer.from(encode(text)).toString('hex')).toBe(hex)
  })
})
