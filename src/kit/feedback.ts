// Toasts, modals, loading masks and action sheets. They are drawn by Vant's functional controls,
// loaded on first use (and in advance once the app is idle) so that they stay out of the entry.
import type { ActionSheetOptions } from './action-sheet';
import type * as VantFeedback from './vant-feedback';

export type { ActionSheetOptions };

export interface ToastOptions {
  title: string;
  /** 'none' is text only */
  icon?: 'none' | 'success' | 'error' | 'loading';
  duration?: number;
  /** blocks touches while shown */
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  cancelColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

let controls: Promise<typeof VantFeedback> | null = null;
/** The Vant controls; calls made before they have loaded run in the order they were made. */
export function loadFeedbackControls() {
  // a chunk that failed to load (offline) is asked for again on the next call
  controls ??= import('./vant-feedback').catch((e) => {
    controls = null;
    throw e;
  });
  return controls;
}

const ignore = () => {};

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options;
  void loadFeedbackControls().then((c) => c.toast(o), ignore);
}

/** the modal shown last, or waiting to be: the next one waits until it is answered */
let modalTurn: Promise<unknown> = Promise.resolve();

/**
 * A modal; resolves once it is closed, with which button closed it (closed otherwise: cancel).
 * Modals queue: one asked for while another shows waits until that one is answered.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const answer = modalTurn.then(() => loadFeedbackControls()).then((c) => c.modal(options));
  modalTurn = answer.catch(ignore);
  return answer;
}

/** A yes/no question: a modal with its two buttons. */
export interface Question {
  title?: string;
  content: string;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  cancelColor?: string;
}

/**
 * Asks a yes/no question; true for its confirm button, false when it closed any other way (or
 * could not show at all). It queues like every modal.
 */
export function confirm(question: Question): Promise<boolean> {
  return showModal(question).then(
    (answer) => answer.confirm,
    () => false,
  );
}

/** Closes the modal that shows (answered as cancelled); a queued one shows next. */
export function hideModal(): void {
  void loadFeedbackControls().then((c) => c.closeModal(), ignore);
}

/** A loading mask; with `mask` (the default) it blocks touches until `hideLoading`. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  void loadFeedbackControls().then((c) => c.loading(options.title ?? '', options.mask ?? true), ignore);
}

export function hideLoading(): void {
  void loadFeedbackControls().then((c) => c.closeLoading(), ignore);
}

/** A sheet of rows; resolves with the tapped row's index, rejects when closed without a choice. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return loadFeedbackControls().then((c) => c.showActionSheet(options));
}
