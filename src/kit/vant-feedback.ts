// Vant's functional controls behind the kit's feedback calls. This chunk, with the icon font that
// Vant's toasts carry, loads on first use rather than with the entry page.
import { showToast as vantToast, showLoadingToast, closeToast, showDialog, closeDialog } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import { timeouts } from './timeouts';
import type { ModalOptions, ModalResult, ToastOptions } from './feedback';

export function toast(o: ToastOptions): void {
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text';
  vantToast({ message: o.title, type, duration: o.duration ?? timeouts.toast, forbidClick: !!o.mask });
}

export function modal(options: ModalOptions): Promise<ModalResult> {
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

export const closeModal = closeDialog;

export function loading(title: string, mask: boolean): void {
  showLoadingToast({ message: title, forbidClick: mask, duration: 0 });
}

export const closeLoading = closeToast;

export { showActionSheet } from './action-sheet';
