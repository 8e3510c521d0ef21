/*
 * Runs the key-value store and the browser credentials on a fresh MemoryBackend per test. Tests
 * reach past the store to the backend where they need to plant raw text or see what was really
 * written.
 */
import { describe, it, expect } from 'vitest'
import { createKeyValueStore, MemoryBackend, STORAGE_PREFIX } from './storage'
import { createBrowserCredentials } from './credentials'

describe('key-value store', () => {
  it('reads back what was stored with its type', async () => {
    const store = createKeyValueStore(new MemoryBackend())
    store.set('schoolId', 2)
    store.set('logined', true)
    store.set('logindata', '{"id":1}')
    await store.setAsync('menus', [{ roter: 'xtsz' }])
    expect([store.get('schoolId'), store.get('logined'), store.get('logindata'), await store.getAsync('menus')])
      .toEqual([2, true, '{"id":1}', [{ roter: 'xtsz' }]])
    expect(store.get('missing')).toBe('')
  })

  it('reads a damaged value as empty instead of failing', () => {
    const backend = new MemoryBackend()
    // Written under the store's prefix but past its JSON encoding, so get() finds the key and
    // fails in the parse.
    backend.setItem(STORAGE_PREFIX + 'logindata', '{"id":')
    expect(createKeyValueStore(backend).get('logindata')).toBe('')
  })

  it('clears its own keys only', () => {
    const backend = new MemoryBackend()
    backend.setItem('other-app', 'x')
    const store = createKeyValueStore(backend)
    store.set('token', 't')
    // With two keys, a clear() that removed entries while still walking the indexes would skip
    // one.
    store.set('type', 2)
    store.clear()
    expect(store.keys()).toEqual([])
    expect(backend.getItem('other-app')).toBe('x')
  })
})

describe('remembered account in the browser', () => {
  it('keeps the account name only, beside the key-value store', async () => {
    const backend = new MemoryBackend()
    const credentials = createBrowserCredentials(backend)
    await credentials.save({ account: 'qiye', password: 'secret-pw' })
    // The account has to survive this, so it must lie outside the store's prefix.
    createKeyValueStore(backend).clear()
    expect(await credentials.load()).toEqual({ account: 'qiye', password: '' })
    // Looks at the raw values, since load() could return an empty password while one was stored.
    expect([...backend.data.values()].join()).not.toContain('secret-pw')
    await credentials.forget()
    expect(await credentials.load()).toBeNull()
  })
})
