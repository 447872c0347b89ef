import successIcon from '@/static/toast/success.svg'
import errorIcon from '@/static/toast/error.svg'
import type { ModalOptions, ModalResult, ToastOptions } from './types'
import { addBackInterceptor } from './backKey'
import type * as DialogKitModule from './dialogKit'
import type * as ToastKitModule from './toastKit'

/** What the toast layer shows now: one toast or one loading indicator at a time, as on a phone. */
interface Shown {
  kind: 'toast' | 'loading'
  title: string
  timer?: ReturnType<typeof setTimeout>
}
let shown: Shown | undefined

const TOAST_LOOKS = {
  success: { type: 'success', icon: successIcon },
  error: { type: 'fail', icon: errorIcon },
  loading: { type: 'loading', icon: undefined },
  none: { type: 'text', icon: undefined },
} as const

type ToastKit = typeof ToastKitModule
let toastKit: ToastKit | undefined
let toastKitLoading: Promise<ToastKit> | undefined

/** Fetches the toast control; asked for once the first screen is up, or by the first toast. */
export function loadToastKit(): Promise<ToastKit> {
  toastKitLoading ??= import('./toastKit').then(
    (kit) => (toastKit = kit),
    (e: unknown) => {
      toastKitLoading = undefined
      throw e
    },
  )
  return toastKitLoading
}

/**
 * Runs a step on the toast control: at once when it is in, else once it is, in the order asked (a
 * toast and its closing, asked for while the control loads, still close it).
 */
let pending: Promise<unknown> = Promise.resolve()
let toastKitPending = 0
function onToastKit(step: (kit: ToastKit) => void): void {
  if (toastKit && !toastKitPending) return step(toastKit)
  toastKitPending += 1
  pending = pending
    .then(loadToastKit)
    .then(step)
    .catch((e: unknown) => console.warn('toast: the control did not load', e))
    .finally(() => {
      toastKitPending -= 1
    })
}

function clearShown(): void {
  if (shown?.timer !== undefined) clearTimeout(shown.timer)
  shown = undefined
}

/** A short message over the page; `icon` 'none' shows the text alone. */
export function showToast({ title, icon = 'success', duration = 1500, mask = false }: ToastOptions): void {
  clearShown()
  const look = TOAST_LOOKS[icon] ?? TOAST_LOOKS.none
  onToastKit((kit) =>
    kit.showToast({
      message: title,
      type: look.type,
      icon: look.icon,
      duration,
      forbidClick: mask,
      wordBreak: 'break-word',
    }),
  )
  const entry: Shown = { kind: 'toast', title }
  if (duration > 0)
    entry.timer = setTimeout(() => {
      if (shown === entry) shown = undefined
    }, duration)
  shown = entry
}

/** Closes the toast, or the loading indicator, whichever is shown. */
export function hideToast(): void {
  if (!shown) return
  clearShown()
  onToastKit((kit) => kit.closeToast())
}

/** A loading indicator that stays until hideLoading. */
export function showLoading({ title = '', mask = false }: { title?: string; mask?: boolean } = {}): void {
  clearShown()
  onToastKit((kit) => kit.showLoadingToast({ message: title, forbidClick: mask, duration: 0 }))
  shown = { kind: 'loading', title }
}

/**
 * Closes the loading indicator only: a toast that replaced it (a failure the client reported while the
 * screen was still waiting) stays readable.
 */
export function hideLoading(): void {
  if (shown?.kind !== 'loading') return
  clearShown()
  onToastKit((kit) => kit.closeToast())
}

interface OpenModal {
  options: ModalOptions
  settle: (confirm: boolean) => void
}
/** The dialog on screen. */
let modal: OpenModal | undefined
/** Dialogs asked for while another is open, shown in turn once the member has answered it. */
const waiting: OpenModal[] = []

/**
 * A dialog; resolves with the member's answer. Without a cancel button only "确定" answers. A dialog
 * asked for while another is open waits its turn: only the member answers a dialog, never a later one.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise<ModalResult>((resolve) => {
    const entry: OpenModal = {
      options,
      settle: (confirm) => {
        if (modal !== entry) return
        modal = undefined
        resolve({ confirm, cancel: !confirm })
        showNextModal()
      },
    }
    waiting.push(entry)
    if (!modal) showNextModal()
  })
}

type DialogKit = typeof DialogKitModule
let dialogKit: Promise<DialogKit> | undefined
const loadDialogKit = () => (dialogKit ??= import('./dialogKit'))

function closeShownDialog(): void {
  void loadDialogKit().then(({ closeDialog }) => closeDialog())
}

function showNextModal(): void {
  const next = waiting.shift()
  if (!next) return
  modal = next
  void loadDialogKit().then(({ showDialog }) => {
    // Answered (or dismissed) while the control was still loading: nothing to show any more.
    if (modal === next) openDialog(next, showDialog)
  })
}

function openDialog(next: OpenModal, showDialog: DialogKit['showDialog']): void {
  const { options } = next
  showDialog({
    title: options.title ?? '',
    message: options.content ?? '',
    showCancelButton: options.showCancel !== false,
    confirmButtonText: options.confirmText || '确定',
    cancelButtonText: options.cancelText || '取消',
    // The page stack answers the back key itself (below): the dialog closes as a cancel.
    closeOnPopstate: false,
  }).then(
    () => next.settle(true),
    () => next.settle(false),
  )
}

/** The member dismissed the dialog on screen (the back key); the next one in line follows. */
function dismissModal(): boolean {
  if (!modal) return false
  const open = modal
  closeShownDialog()
  open.settle(false)
  return true
}

// The back key closes an open dialog (as a cancel) before it closes the page.
addBackInterceptor(dismissModal)

/** For tests: what the toast layer and the dialog show now. */
export function shownToast(): { kind: 'toast' | 'loading'; title: string } | undefined {
  return shown && { kind: shown.kind, title: shown.title }
}

export function shownModal(): ModalOptions | undefined {
  return modal?.options
}

/** For tests: answers the open dialog as the member would; false when none is open. */
export function answerModal(confirm: boolean): boolean {
  if (!modal) return false
  const open = modal
  if (!confirm && open.options.showCancel === false) return false
  closeShownDialog()
  open.settle(confirm)
  return true
}

/** For tests: closes everything the UI layer shows. */
export function resetUi(): void {
  waiting.length = 0
  if (modal) dismissModal()
  clearShown()
  toastKit?.closeToast(true)
}
