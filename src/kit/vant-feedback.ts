// Vant's functional controls behind the kit's feedback calls. This chunk, with the icon font that
// Vant's toasts carry, loads on first use rather than with the entry page.
import { showToast as vantToast, showLoadingToast, closeToast, showDialog, closeDialog } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import { timeouts } from './timeouts';
import type { ModalOptions, ModalResult, ToastOptions } from './feedback';

// Vant draws toasts and the loading mask in one place: hideLoading closes it only while the
// mask is what shows, so a message toasted after the loading began stays up.
let loadingShown = false;

export function toast(o: ToastOptions): void {
  loadingShown = false;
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
  loadingShown = true;
  showLoadingToast({ message: title, forbidClick: mask, duration: 0 });
}

export function closeLoading(): void {
  if (!loadingShown) return;
  loadingShown = false;
  closeToast();
}

export { showActionSheet } from './action-sheet';
