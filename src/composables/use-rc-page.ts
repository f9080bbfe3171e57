// The page frame's methods, and how a tab inside a home screen reaches the home screen's frame.
// Every `rc-page` provides itself to what it holds, so a tab asks for the nearest frame instead of
// being handed a ref through props.
import { inject, provide, type InjectionKey } from 'vue';

export interface ToastCallOptions {
  title: string;
  /** milliseconds */
  duration?: number;
  icon?: 'none' | 'success' | 'error' | 'loading';
  /** blocks touches while shown */
  mask?: boolean;
  /** called once the toast has gone */
  callback?: () => void;
}

export interface ActionSheetRow {
  text: string;
  color?: string;
}

export interface ActionSheetTips {
  text?: string;
  color?: string;
  /** in design units (750 across the screen) */
  fontSize?: number;
}

export interface ActionSheetCallOptions {
  list?: ActionSheetRow[];
  tips?: ActionSheetTips;
  cancelBtn?: boolean;
  cancelText?: string;
  /** in design units (750 across the screen) */
  borderRadius?: number;
  maskCloseAble?: boolean;
  safeAreaInsetBottom?: boolean;
  /** the tapped row's index, from 0 */
  success?: (index: number) => void;
  /** closed without a choice */
  cancel?: () => void;
}

/** What a screen calls on its frame (held under the ref `page`). */
export interface RcPageApi {
  showLoading(): void;
  hideLoading(): void;
  showEmpty(flag: boolean): void;
  showError(text?: string): void;
  hideError(): void;
  /** the single button "确定" resolves true (a yes/no question is the kit's `confirm`) */
  alert(content: string, title?: string): Promise<boolean>;
  toast(options: ToastCallOptions): void;
  actionSheet(options: ActionSheetCallOptions): void;
}

const rcPageKey: InjectionKey<RcPageApi> = Symbol('rc-page');
const floatsKey: InjectionKey<HTMLElement> = Symbol('rc-page-floats');

/** Called by `rc-page` itself, with the element over its main area's lower right corner. */
export function provideRcPage(page: RcPageApi, floats: HTMLElement): void {
  provide(rcPageKey, page);
  provide(floatsKey, floats);
}

/**
 * Where a button that floats over the screen goes (the chat's): the nearest frame's corner above
 * its foot, or null outside any frame. While something is there, the frame's scroll areas leave
 * room for it at their end.
 */
export function useFrameFloats(): HTMLElement | null {
  return inject(floatsKey, null);
}

/**
 * For a component inside a frame (a home screen's tab): call in setup, then `getRcPage()` when the
 * frame is needed. Throws outside any frame, which is a wiring mistake.
 */
export function useRcPage(): () => RcPageApi {
  const page = inject(rcPageKey, null);
  return () => {
    if (!page) throw new Error('getRcPage: this component is not inside an rc-page');
    return page;
  };
}
