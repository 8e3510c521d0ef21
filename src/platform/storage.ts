// The phone's key-value store. Values keep their type across a restart: a stored number reads back as a
// number and true as true. A value that does not parse (damaged by hand or by an old version) reads as
// empty, the same as a missing key, so a bad key never stops the app at start.

export interface KeyValueStore {
  /** the stored value, or '' when the key is missing or damaged */
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  /** removes this app's keys only */
  clear(): void
  keys(): string[]
  getAsync<T = unknown>(key: string): Promise<T | ''>
  setAsync(key: string, value: unknown): Promise<void>
  removeAsync(key: string): Promise<void>
  clearAsync(): Promise<void>
}

/** the part of the Web Storage API the store needs */
export interface StorageBackend {
  readonly length: number
  key(index: number): string | null
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

export const STORAGE_PREFIX = 'velmora:'

export function createKeyValueStore(backend: StorageBackend, prefix = STORAGE_PREFIX): KeyValueStore {
  const own = (): string[] => {
    const found: string[] = []
    for (let i = 0; i < backend.length; i++) {
      const k = backend.key(i)
      if (k !== null && k.startsWith(prefix)) found.push(k.slice(prefix.length))
    }
    return found
  }
  const store: KeyValueStore = {
    get<T>(key: string): T | '' {
      const raw = backend.getItem(prefix + key)
      if (raw === null) return ''
      try {
        const value = JSON.parse(raw) as T | null
        return value === null ? '' : value
      } catch {
        console.warn('[storage] unreadable value ignored:', key)
        return ''
      }
    },
    set(key, value) {
      backend.setItem(prefix + key, JSON.stringify(value === undefined ? '' : value))
    },
    remove(key) {
      backend.removeItem(prefix + key)
    },
    clear() {
      for (const k of own()) backend.removeItem(prefix + k)
    },
    keys: own,
    getAsync: async (key) => store.get(key),
    setAsync: async (key, value) => store.set(key, value),
    removeAsync: async (key) => store.remove(key),
    clearAsync: async () => store.clear(),
  }
  return store
}

/** an in-memory backend; the fake store of the page tests, which also keeps the order of the writes */
export class MemoryBackend implements StorageBackend {
  readonly data = new Map<string, string>()
  readonly writes: string[] = []
  get length() { return this.data.size }
  key(index: number) { return [...this.data.keys()][index] ?? null }
  getItem(key: string) { return this.data.get(key) ?? null }
  setItem(key: string, value: string) { this.data.set(key, value); this.writes.push(key) }
  removeItem(key: string) { this.data.delete(key) }
}

export function createFakeStorage(): KeyValueStore & { backend: MemoryBackend; writtenKeys(): string[] } {
  const backend = new MemoryBackend()
  const store = createKeyValueStore(backend)
  return Object.assign(store, {
    backend,
    writtenKeys: () => backend.writes.map((k) => k.slice(STORAGE_PREFIX.length)),
  })
}
