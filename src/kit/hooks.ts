// Page lifecycle hooks and the opener's channel, for any component inside a page.
import { computed, inject, provide, type ComputedRef, type InjectionKey } from 'vue';
import { createOrphanChannel, type ChannelSpec, type PageChannel, type UndeclaredChannel } from './channel';
import { stack, type HookArgs, type HookName, type PageInstance } from './router';

export const pageKey: InjectionKey<PageInstance> = Symbol('kit-page');
const overlaysKey: InjectionKey<HTMLElement | 'body'> = Symbol('kit-page-overlays');

/**
 * Provides the page to its components, with the element that holds its popups: a popup drawn
 * where it is declared would be laid out against any transformed box around it (a swiper's track),
 * and one teleported to the body would stay above the next page. Returns that element, which
 * the page's frame places inside itself once mounted.
 */
export function providePage(page: PageInstance): HTMLElement {
  provide(pageKey, page);
  const overlays = document.createElement('div');
  overlays.className = 'kit-page__overlays';
  provide(overlaysKey, overlays);
  return overlays;
}

/** Where the calling component's popups go: its page's overlay layer, or the body outside the stack. */
export function usePageOverlays(): HTMLElement | 'body' {
  return inject(overlaysKey, 'body');
}

/**
 * The mask under a popup that a tap on it closes: Vant makes it a button, named here by what it
 * does (`:overlay-props="closingMask"`).
 */
export const closingMask: Record<string, string> = { 'aria-label': '关闭' };

/** The page the calling component belongs to (undefined outside the page stack). */
export function useCurrentPage(): PageInstance | undefined {
  return inject(pageKey, undefined);
}

/**
 * Where the calling component's page lies in the stack: 0 at the bottom, with no page below to
 * go back to (opened alone: a deep link, a reload, a restart); -1 outside the stack.
 */
export function useStackIndex(): ComputedRef<number> {
  const page = useCurrentPage();
  return computed(() => (page ? stack.indexOf(page) : -1));
}

function hook<N extends HookName>(name: N) {
  return (fn: (...args: HookArgs[N]) => void): void => {
    const page = inject(pageKey, undefined);
    if (page) page.hooks[name].push(fn);
  };
}

/** Runs once the page has mounted, with its options exactly as they stand in the route. */
export const onLoad = hook('load');
export const onShow = hook('show');
export const onHide = hook('hide');
export const onReady = hook('ready');
export const onUnload = hook('unload');

/**
 * The channel to whoever opened this page; `hasOpener` is false when nobody did. `S` is the
 * page's channel as its opener declares it.
 */
export function useOpenerEventChannel<S extends ChannelSpec = UndeclaredChannel>(): PageChannel<S> {
  return inject(pageKey, undefined)?.channel ?? createOrphanChannel<S>();
}
