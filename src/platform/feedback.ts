// Toasts, modal dialogs, the loading overlay and the message bar, over the UI kit.
import type { ToastWrapperInstance } from 'vant'
import { afterNextPaint, fetchedOnce } from './system'

const dialogKit = fetchedOnce(() => import('./dialogKit'))

type ToastKit = typeof import('./toastKit')
let toastKit: ToastKit | null = null
const toastKitFetch = fetchedOnce(() => import('./toastKit').then((kit) => (toastKit = kit)))

/** Fetches the toast code once. */
export const loadToastKit = (): Promise<ToastKit> => toastKitFetch.get()

/** Runs at once when the toast code is here, else once it is. */
function withToastKit(use: (kit: ToastKit) => void) {
  if (toastKit) return use(toastKit)
  loadToastKit().then(use, (error: unknown) => console.error('the toast failed to load', error))
}

/** A toast that may still wait for its code: retitled meanwhile it shows the last title, closed it never shows. */
class Shown {
  private toast: ToastWrapperInstance | null = null
  private closed = false

  constructor(
    private text: string,
    open: (kit: ToastKit, message: string) => ToastWrapperInstance,
  ) {
    withToastKit((kit) => {
      if (!this.closed) this.toast = open(kit, this.text)
    })
  }

  set message(text: string) {
    this.text = text
    if (this.toast) this.toast.message = text
  }

  close() {
    this.closed = true
    this.toast?.close()
  }
}

export interface ToastOptions {
  title: string
  /** "none" shows text only. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  /** Blocks touches while shown. */
  mask?: boolean
}

let lastToast: Shown | null = null

export function showToast(options: ToastOptions): void {
  lastToast?.close()
  const type =
    options.icon === 'success'
      ? 'success'
      : options.icon === 'error'
        ? 'fail'
        : options.icon === 'loading'
          ? 'loading'
          : 'text'
  lastToast = new Shown(options.title, (kit, message) =>
    kit.showToast({
      type,
      message,
      duration: options.duration ?? 1500,
      forbidClick: options.mask ?? false,
      wordBreak: 'break-word',
    }),
  )
}

export function hideToast(): void {
  lastToast?.close()
  lastToast = null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// The kit has one dialog: modals wait their turn, so each caller gets its own answer.
let modalQueue: Promise<unknown> = Promise.resolve()

/** A modal dialog; resolves with the button the user chose. Texts are shown as text. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const cancelled = { confirm: false, cancel: true }
  const answer = modalQueue.then(() =>
    dialogKit.get().then(
      (kit) =>
        (options.showCancel === false ? kit.showDialog : kit.showConfirmDialog)({
          title: options.title || undefined,
          message: options.content ?? '',
          confirmButtonText: options.confirmText || undefined,
          cancelButtonText: options.cancelText || undefined,
          confirmButtonColor: '#19B955',
          messageAlign: 'center',
        }).then(
          () => ({ confirm: true, cancel: false }),
          () => cancelled,
        ),
      // A question that cannot be shown (offline) is not answered yes.
      (error: unknown) => {
        console.error('the dialog failed to load', error)
        return cancelled
      },
    ),
  )
  modalQueue = answer
  return answer
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

// One overlay for nested users: it stays up until every show has been matched by a hide, and it
// blocks touches while any of them asked for a mask.
let loadingDepth = 0
let loading: Shown | null = null
let loadingMasked = false

export function showLoading(options: LoadingOptions = {}): void {
  loadingDepth++
  const message = options.title ?? ''
  const mask = options.mask ?? false
  if (loading && (loadingMasked || !mask)) {
    loading.message = message
    return
  }
  loading?.close()
  loadingMasked = loadingMasked || mask
  const forbidClick = loadingMasked
  loading = new Shown(message, (kit, text) =>
    kit.showLoadingToast({ message: text, forbidClick, duration: 0, overlay: false }),
  )
}

export function hideLoading(): void {
  if (loadingDepth > 0) loadingDepth--
  if (loadingDepth === 0 && loading) {
    // Closed once the next frame is painted: its fade reads the layout at once, and a page that has just
    // drawn what it loaded would be laid out in the task that closes it, then painted in the same task.
    const closing = loading
    afterNextPaint(() => closing.close())
    loading = null
    loadingMasked = false
  }
}

/** Drops the overlay whatever its depth (the page stack was emptied). */
export function resetLoading(): void {
  loadingDepth = 1
  hideLoading()
}

export function isLoadingShown(): boolean {
  return loading !== null
}

/** The native waiting box: a titled, masked overlay that the caller retitles and closes. */
export function showWaiting(title: string): { setTitle(title: string): void; close(): void } {
  const box = new Shown(title, (kit, text) =>
    kit.showLoadingToast({ message: text, forbidClick: true, duration: 0 }),
  )
  return {
    setTitle: (next) => {
      box.message = next
    },
    close: () => box.close(),
  }
}

export interface MessageBarOptions {
  type: 'success' | 'error'
  message: string
  duration?: number
}

/** The message bar at the top of the page. */
export function showMessageBar(options: MessageBarOptions): void {
  dialogKit.get().then(
    (kit) =>
      kit.showNotify({
        type: options.type === 'success' ? 'success' : 'danger',
        message: options.message,
        duration: options.duration ?? 2000,
      }),
    (error: unknown) => console.error('the message bar failed to load', error),
  )
}

export function hideMessageBar(): void {
  // Nothing is shown before the kit is here; a hide asked for meanwhile follows the show it was after.
  dialogKit
    .asked()
    ?.then((kit) => kit.closeNotify())
    .catch(() => undefined)
}
