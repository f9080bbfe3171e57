// Vant's functional controls behind the kit's feedback calls. This chunk, with the icon font that
// Vant's toasts carry, loads on first use rather than with the entry page.
// each control from its own module, not Vant's index: the index reaches every Vant part, which
// would make the build count all of them as used by these controls
import { showToast as vantToast, showLoadingToast, closeToast, type ToastOptions as VantToastOptions } from 'vant/es/toast';
import { showDialog, closeDialog, type DialogOptions } from 'vant/es/dialog';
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
  // a passing message, not a dialog: Vant's popup takes the role through the toast's attributes
  vantToast({ message: o.title, type, duration: o.duration ?? timeouts.toast, forbidClick: !!o.mask, role: 'status' } as VantToastOptions &
    Record<string, unknown>);
}

/**
 * Settles with the button that closed the dialog. Vant settles only on a button: a dialog closed
 * otherwise (closeDialog) is answered as cancelled once it has gone.
 */
export function modal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (confirm: boolean) => {
      if (answered) return;
      answered = true;
      resolve({ confirm, cancel: !confirm });
    };
    const dialog: DialogOptions & Record<string, unknown> = {
      title: options.title,
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor,
      cancelButtonColor: options.cancelColor,
      // a modal belongs to the app, not to a page: the kit's own page moves (which go through
      // the browser's history) must not close it unanswered
      closeOnPopstate: false,
      // Vant writes the title text into aria-labelledby, where an element id belongs: the
      // dialog is named by aria-label instead
      'aria-label': options.title || options.content || undefined,
      'aria-labelledby': undefined,
      onClosed: () => answer(false),
    };
    showDialog(dialog).then(
      () => answer(true),
      () => answer(false),
    );
  });
}

export const closeModal = closeDialog;

export function loading(title: string, mask: boolean): void {
  loadingShown = true;
  showLoadingToast({ message: title, forbidClick: mask, duration: 0, role: 'status' } as VantToastOptions & Record<string, unknown>);
}

export function closeLoading(): void {
  if (!loadingShown) return;
  loadingShown = false;
  closeToast();
}

export { showActionSheet } from './action-sheet';
