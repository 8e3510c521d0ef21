// Toasts, modals and the loading indicator.
import { h } from 'vue'
import { afterFirstScreen } from './idle'
import { loadOnce } from './loadOnce'

export type ToastIcon = 'none' | 'success' | 'fail'

export interface ToastOptions {
  icon?: ToastIcon
  /** ms; 1500 when not given */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  /** the body's first line, above the content (a modal without a title bar) */
  lead?: string
  /** shown right after the content, in red */
  emphasis?: string
  /** true when not given */
  showCancel?: boolean
  confirmText?: string
  /** the confirm button in red (a confirm that removes or clears) */
  confirmDanger?: boolean
  cancelText?: string
  /** run at the confirm, which stays busy meanwhile: true closes the modal (it resolves true); false
   *  leaves it open with the confirm still busy, until the cancel closes it */
  confirmAction?: () => Promise<boolean>
}

/** a modal without buttons that a tap outside does not close: it stays until the app closes it */
export interface BlockingModal {
  close(): void
}

export interface Ui {
  toast(text: string, options?: ToastOptions): void
  /** resolves true on confirm, false on cancel */
  modal(options: ModalOptions): Promise<boolean>
  /** a modal above every other layer, with no buttons, that covers the page until `close()` (an upload) */
  blockingModal(options: { title?: string; content?: string }): BlockingModal
  showLoading(text?: string): void
  hideLoading(): void
}

const popups = loadOnce(() => import('./popups'))

export function createBrowserUi(): Ui {
  // a loading indicator is up, as far as the calls made so far go
  let loading = false
  // the toasts and dialogs load once the first screen is up, so a first one does not wait for them.
  // Until then each call waits for them, in the order the calls came.
  const show = (what: (p: Awaited<ReturnType<typeof popups>>) => unknown) =>
    void popups().then(what, (e: unknown) => console.warn('[ui] toasts and dialogs not loaded', e))
  afterFirstScreen(() => void popups().catch(() => {}))
  return {
    toast(text, { icon = 'none', duration = 1500 } = {}) {
      // a toast replaces the loading indicator, as on the phone
      loading = false
      show((p) => p.showToast({ message: text, type: icon === 'none' ? 'text' : icon, duration, wordBreak: 'break-word' }))
    },
    async modal({ title, content, lead, emphasis, showCancel = true, confirmText = '确定', confirmDanger, cancelText = '取消', confirmAction }) {
      const body = emphasis ? () => h('span', [content ?? '', h('span', { style: 'color:var(--van-red)' }, emphasis)]) : content
      const message = lead === undefined ? body
        : () => h('div', [h('div', { style: 'font-weight:bold;margin-bottom:8px' }, lead), h('div', typeof body === 'function' ? [body()] : body ?? '')])
      // a confirm kept busy waits for the cancel, which ends that wait as it closes the modal
      let stopWaiting: (() => void) | undefined
      const beforeClose = confirmAction && (async (action: string) => {
        if (action !== 'confirm') {
          stopWaiting?.()
          return true
        }
        return (await confirmAction()) || new Promise<boolean>((resolve) => { stopWaiting = () => resolve(false) })
      })
      const options = {
        title, message, confirmButtonText: confirmText, cancelButtonText: cancelText, beforeClose,
        ...(confirmDanger ? { confirmButtonColor: 'var(--van-red)' } : {}),
      }
      let p: Awaited<ReturnType<typeof popups>>
      try {
        p = await popups()
      } catch (e) {
        console.warn('[ui] toasts and dialogs not loaded', e)
        return false
      }
      try {
        await (showCancel ? p.showConfirmDialog(options) : p.showDialog(options))
        return true
      } catch {
        return false
      }
    },
    blockingModal({ title, content }) {
      // closed before it loaded: it never shows
      let closed = false
      show((p) => {
        if (closed) return
        // a popup opened later stands above the ones before it, so this one covers every layer there is
        void p.showDialog({
          title, message: content, showConfirmButton: false, showCancelButton: false, closeOnClickOverlay: false,
          closeOnPopstate: false, keyboardEnabled: false, className: 'blocking-modal',
        }).catch(() => {})
      })
      return {
        close() {
          if (closed) return
          closed = true
          show((p) => p.closeDialog())
        },
      }
    },
    showLoading(text = '加载中') {
      loading = true
      show((p) => p.showLoadingToast({ message: text, forbidClick: true, duration: 0 }))
    },
    hideLoading() {
      if (loading) show((p) => p.closeToast())
      loading = false
    },
  }
}

export interface ShownToast { text: string; icon: ToastIcon; duration: number }
export interface ShownBlockingModal { title?: string; content?: string; open: boolean }
export interface OpenModal {
  options: ModalOptions
  /** the confirm is busy (its `confirmAction` runs, or refused and waits for the cancel) */
  busy: boolean
  answer(confirm: boolean): void
}

/** records what would be shown; a test answers the modals it expects */
export function createFakeUi() {
  const toasts: ShownToast[] = []
  const modals: OpenModal[] = []
  const fake = {
    toasts,
    modals,
    loading: null as string | null,
    loadingTexts: [] as string[],
    toast(text: string, { icon = 'none', duration = 1500 }: ToastOptions = {}) {
      fake.loading = null
      toasts.push({ text, icon, duration })
    },
    modal(options: ModalOptions) {
      return new Promise<boolean>((resolve) => {
        const close = (confirm: boolean) => {
          const at = modals.indexOf(modal)
          if (at >= 0) modals.splice(at, 1)
          resolve(confirm)
        }
        const modal: OpenModal = {
          options,
          busy: false,
          answer(confirm) {
            if (!confirm || !options.confirmAction) return close(confirm)
            if (modal.busy) return
            modal.busy = true
            void options.confirmAction().then((done) => {
              if (done && modals.includes(modal)) close(true)
            })
          },
        }
        modals.push(modal)
      })
    },
    /** every blocking modal shown, the open ones with `open` */
    blocking: [] as ShownBlockingModal[],
    blockingModal({ title, content }: { title?: string; content?: string }) {
      const shown: ShownBlockingModal = { title, content, open: true }
      fake.blocking.push(shown)
      return { close: () => { shown.open = false } }
    },
    showLoading(text = '加载中') {
      fake.loading = text
      fake.loadingTexts.push(text)
    },
    hideLoading() {
      fake.loading = null
    },
    lastToast: () => toasts.at(-1)?.text,
  }
  return fake satisfies Ui
}
