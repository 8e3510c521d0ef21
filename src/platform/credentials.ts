// The remembered account. It is kept apart from the key-value store, so clearing the store (sign-out, a
// lost login) leaves it. A browser has no safe place for a password, so the browser build remembers the
// account name only; a native shell keeps name and password in the phone's keychain.

export interface RememberedAccount {
  account: string
  password: string
}

export interface CredentialStore {
  load(): Promise<RememberedAccount | null>
  save(value: RememberedAccount): Promise<void>
  forget(): Promise<void>
}

const ACCOUNT_KEY = 'velmora.rememberedAccount'

export function createBrowserCredentials(backend: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = localStorage): CredentialStore {
  return {
    async load() {
      const account = backend.getItem(ACCOUNT_KEY)
      return account === null ? null : { account, password: '' }
    },
    async save({ account }) {
      backend.setItem(ACCOUNT_KEY, account)
    },
    async forget() {
      backend.removeItem(ACCOUNT_KEY)
    },
  }
}

/** keeps name and password, like the phone's keychain, so the rules for the password can be tested */
export function createFakeCredentials(initial: RememberedAccount | null = null): CredentialStore & { current: RememberedAccount | null } {
  const fake = {
    current: initial,
    async load() { return fake.current ? { ...fake.current } : null },
    async save(value: RememberedAccount) { fake.current = { ...value } },
    async forget() { fake.current = null },
  }
  return fake
}
