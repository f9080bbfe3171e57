// The page stack. Every page of the stack stays mounted (only the top one is visible), so a
// page below keeps its state and is told `onShow` again when it is uncovered.
import { markRaw, reactive, shallowReactive, type Component } from 'vue';
import {
  createChannelPair,
  createOrphanChannel,
  type ChannelSpec,
  type EventArgs,
  type EventChannel,
  type EventName,
  type OpenerChannel,
  type UndeclaredChannel,
} from './channel';
import { getPageRegistry, parseUrl, type RegisteredPage } from './registry';
import { history } from './history';
import { errorLog } from './log';

export type HookName = 'load' | 'show' | 'hide' | 'ready' | 'unload';
/** What each page hook is called with: the load hook the page's options as they stand in the route, the others nothing. */
export interface HookArgs {
  load: [options: Record<string, string>];
  show: [];
  hide: [];
  ready: [];
  unload: [];
}

export interface PageInstance {
  id: number;
  /** the route without its query */
  route: string;
  /** the route with its query, as it was opened */
  url: string;
  options: Record<string, string>;
  component: Component;
  /** the page's end of its opener's channel */
  channel: EventChannel;
  window: { title: string; frontColor: string; backgroundColor: string; customNavigation: boolean; pageBackground: string };
  hooks: { [N in HookName]: Array<(...args: HookArgs[N]) => void> };
  /** set by the page host once the page has mounted and its onLoad has run */
  loaded: Promise<void>;
  markLoaded: () => void;
}

export interface NavigationError {
  errMsg: string;
}

export const stack = shallowReactive<PageInstance[]>([]);
let nextId = 1;

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1];
}

export function runHooks<N extends HookName>(page: PageInstance | undefined, name: N, ...args: HookArgs[N]): void {
  if (!page) return;
  for (const fn of [...page.hooks[name]]) {
    try {
      fn(...args);
    } catch (e) {
      errorLog(`page ${page.route} ${name} hook failed`, e);
    }
  }
}

async function resolvePage(
  api: string,
  url: string,
): Promise<{ entry: RegisteredPage; component: Component; options: Record<string, string> }> {
  const { route, options } = parseUrl(url);
  const entry = getPageRegistry().pages.get(route);
  if (!entry || !entry.load) throw { errMsg: `${api}:fail page "${route}" is not found` } satisfies NavigationError;
  try {
    const mod = await entry.load();
    return { entry, component: markRaw(mod.default), options };
  } catch {
    throw { errMsg: `${api}:fail page "${route}" could not be loaded` } satisfies NavigationError;
  }
}

function createInstance(
  url: string,
  entry: RegisteredPage,
  component: Component,
  options: Record<string, string>,
  channel: EventChannel,
): PageInstance {
  const defaults = getPageRegistry().defaultWindow;
  let markLoaded = () => {};
  const loaded = new Promise<void>((r) => (markLoaded = r));
  return {
    id: nextId++,
    route: entry.route,
    url,
    options,
    component,
    channel,
    window: reactive({
      title: entry.title,
      frontColor: (entry.navigationBarTextStyle ?? defaults.navigationBarTextStyle) === 'white' ? '#ffffff' : '#000000',
      backgroundColor: entry.navigationBarBackgroundColor ?? defaults.navigationBarBackgroundColor,
      customNavigation: !!entry.customNavigation,
      pageBackground: entry.backgroundColor ?? defaults.backgroundColor,
    }),
    hooks: { load: [], show: [], hide: [], ready: [], unload: [] },
    loaded,
    markLoaded,
  };
}

function unload(page: PageInstance): void {
  runHooks(page, 'unload');
}

// Navigations land in the order they were asked: each loads its page at once, but changes the
// stack only after every navigation asked before it has landed or failed. Otherwise a page whose
// chunk came first would land first, and a reLaunch asked before a navigateTo could land after it
// and wipe the page that it opened.
let landings: Promise<unknown> = Promise.resolve();
let landingsInFlight = 0;
const ignore = () => {};

function landInTurn<R, T>(prepared: Promise<R>, land: (prepared: R) => T): Promise<T> {
  // a failure of its own preparation waits for its turn too, so it is reported in order
  prepared.catch(ignore);
  landingsInFlight++;
  const landed = landings.then(() => prepared).then(land);
  landings = landed.then(ignore, ignore).finally(() => landingsInFlight--);
  return landed;
}

/** Routes that navigateTo is opening now: a second tap on what opens one is not a second page. */
const opening = new Set<string>();

/** Handlers of a page's answers, by name. */
export type AnswerHandlers<S extends ChannelSpec> = { [N in EventName<S['toOpener']>]?: (...args: EventArgs<S['toOpener'], N>) => void };

export async function navigateTo<S extends ChannelSpec = UndeclaredChannel>(options: {
  url: string;
  events?: AnswerHandlers<S>;
}): Promise<{ eventChannel: OpenerChannel<S> }> {
  const { route } = parseUrl(options.url);
  if (opening.has(route)) throw { errMsg: `navigateTo:fail page "${route}" is already being opened` } satisfies NavigationError;
  opening.add(route);
  try {
    const { page, opener } = await landInTurn(resolvePage('navigateTo', options.url), ({ entry, component, options: pageOptions }) => {
      const pair = createChannelPair();
      for (const [name, fn] of Object.entries(options.events ?? {})) if (fn) pair.opener.on(name, fn as (...args: unknown[]) => void);
      const page = createInstance(options.url, entry, component, pageOptions, pair.page);
      runHooks(topPage(), 'hide');
      stack.push(page);
      history.pushed(page.url, stack.length - 1);
      return { page, opener: pair.opener };
    });
    await page.loaded;
    return { eventChannel: opener };
  } finally {
    opening.delete(route);
  }
}

export async function redirectTo(options: { url: string }): Promise<void> {
  const page = await landInTurn(resolvePage('redirectTo', options.url), ({ entry, component, options: pageOptions }) => {
    const page = createInstance(options.url, entry, component, pageOptions, createOrphanChannel());
    const old = stack.pop();
    if (old) unload(old);
    stack.push(page);
    history.replaced(page.url, stack.length - 1);
    return page;
  });
  await page.loaded;
}

export async function reLaunch(options: { url: string }): Promise<void> {
  const page = await landInTurn(resolvePage('reLaunch', options.url), ({ entry, component, options: pageOptions }) => {
    const page = createInstance(options.url, entry, component, pageOptions, createOrphanChannel());
    const old = stack.splice(0, stack.length);
    for (const p of old.reverse()) unload(p);
    stack.push(page);
    history.replaced(page.url, 0);
    return page;
  });
  await page.loaded;
}

/**
 * Whether a page opened first (nothing below it) needs a way home: every page but the entry page
 * and the homes, which are where that way leads.
 */
export function needsWayHome(route: string): boolean {
  const registry = getPageRegistry();
  return route !== registry.entry && !registry.pages.get(route)?.home;
}

/** The way home: the entry page, which routes the session to its home. */
export function reLaunchEntry(): Promise<void> {
  return reLaunch({ url: getPageRegistry().entry });
}

/** Closes `delta` pages (at most all but the first); the uncovered page is told onShow. */
export function popPages(delta: number): boolean {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1);
  if (count <= 0) return false;
  for (let i = 0; i < count; i++) unload(stack.pop()!);
  runHooks(topPage(), 'show');
  return true;
}

/** Closes pages at once, or, while pages are on their way, once they have landed. */
export async function navigateBack(options: { delta?: number } = {}): Promise<void> {
  const back = () => {
    const depth = stack.length - 1;
    if (!popPages(options.delta ?? 1)) throw { errMsg: 'navigateBack:fail cannot navigate back at first page' } satisfies NavigationError;
    history.wentBack(depth - (stack.length - 1), topPage()!.url, stack.length - 1);
  };
  if (landingsInFlight === 0) back();
  else await landInTurn(Promise.resolve(), back);
}

export function getCurrentPages(): Array<{ route: string; options: Record<string, string> }> {
  return stack.map((p) => ({ route: p.route.slice(1), options: { ...p.options } }));
}

export function setNavigationBarTitle(options: { title: string }): void {
  const page = topPage();
  if (page) page.window.title = options.title;
}

export function setNavigationBarColor(options: { frontColor?: string; backgroundColor?: string }): void {
  const page = topPage();
  if (!page) return;
  if (options.frontColor) page.window.frontColor = options.frontColor;
  if (options.backgroundColor) page.window.backgroundColor = options.backgroundColor;
}
