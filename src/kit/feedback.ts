// Toasts, modals, loading masks and action sheets, on Vant's functional controls.
import { showToast as vantToast, showLoadingToast, closeToast, showDialog, closeDialog } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import { timeouts } from './timeouts';

export interface ToastOptions {
  title: string;
  /** 'none' is text only */
  icon?: 'none' | 'success' | 'error' | 'loading';
  duration?: number;
  /** blocks touches while shown */
  mask?: boolean;
}

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options;
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text';
  vantToast({ message: o.title, type, duration: o.duration ?? timeouts.toast, forbidClick: !!o.mask });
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

/** A modal; resolves once it is closed, with which button closed it. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return showDialog({
    title: options.title,
    message: options.content ?? '',
    showCancelButton: options.showCancel ?? true,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: options.confirmColor,
    cancelButtonColor: options.cancelColor,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  );
}

export function hideModal(): void {
  closeDialog();
}

/** A loading mask; with `mask` (the default) it blocks touches until `hideLoading`. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? true, duration: 0 });
}

export function hideLoading(): void {
  closeToast();
}

export { showActionSheet } from './action-sheet';
export type { ActionSheetOptions } from './action-sheet';
