// Page lifecycle hooks and the opener's channel, for any component inside a page.
import { computed, inject, provide, type ComputedRef, type InjectionKey } from 'vue';
import { createOrphanChannel, type EventChannel } from './channel';
import { stack, type HookName, type PageInstance } from './router';

export const pageKey: InjectionKey<PageInstance> = Symbol('kit-page');

export function providePage(page: PageInstance): void {
  provide(pageKey, page);
}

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

function hook(name: HookName) {
  return (fn: (arg?: any) => void): void => {
    const page = inject(pageKey, undefined);
    if (page) page.hooks[name].push(fn);
  };
}

/** Runs once the page has mounted, with its options exactly as they stand in the route. */
export const onLoad = hook('load') as (fn: (options: Record<string, string>) => void) => void;
export const onShow = hook('show') as (fn: () => void) => void;
export const onHide = hook('hide') as (fn: () => void) => void;
export const onReady = hook('ready') as (fn: () => void) => void;
export const onUnload = hook('unload') as (fn: () => void) => void;

/** The channel to whoever opened this page; `hasOpener` is false when nobody did. */
export function useOpenerEventChannel(): EventChannel {
  return inject(pageKey, undefined)?.channel ?? createOrphanChannel();
}
