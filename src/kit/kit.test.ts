/*
 * Checks page navigation, page channels, app-wide events, URL parsing and the storage fallback.
 * Before each case a registry of small pages is set, the shared stack emptied, PageHost mounted
 * and the entry page relaunched, so a case begins with page a alone and an empty log. The
 * navigation cases then compare the routes and the logged lifecycle calls, and those about
 * navigations in flight swap in pages whose chunks arrive on command. The later groups call
 * channels, events, parseUrl and storage directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import PageHost from './PageHost.vue';
import { setPageRegistry, parseUrl, type RegisteredPage } from './registry';
import { navigateBack, navigateTo, redirectTo, reLaunch, stack, getCurrentPages } from './router';
import { onLoad, onShow, onUnload, useOpenerEventChannel } from './hooks';
import { createChannelPair } from './channel';
import { $emit, $off, $on, $once } from './events';

/**
 * Lifecycle calls of all test pages in the order they ran, so one comparison proves both which
 * hooks ran and their sequence.
 */
const log: string[] = [];

function testPage(name: string) {
  return defineComponent({
    setup() {
      // Has to be taken during setup, where inject works; the load callback runs later and uses
      // the channel it closed over.
      const channel = useOpenerEventChannel();
      onLoad((options) => {
        log.push(`${name}:load:${JSON.stringify(options)}`);
        // Answers with the page's name: a ping of 1 sent to page b comes back as the pong "b:1".
        channel.on('ping', (v: unknown) => channel.emit('pong', `${name}:${v}`));
      });
      onShow(() => log.push(`${name}:show`));
      onUnload(() => log.push(`${name}:unload`));
      return () => h('div', { class: `page-${name}` }, name);
    },
  });
}

/**
 * Gives a key and value pair for the registry's Map. Without a loader the route is known but has
 * nothing to open, which is the "unwritten" case.
 */
function page(route: string, load?: RegisteredPage['load']): [string, RegisteredPage] {
  return [route, { route, title: route, subPackage: '', load }];
}

let host: VueWrapper;
afterEach(() => host.unmount());

beforeEach(async () => {
  setPageRegistry({
    entry: '/pages/a/a',
    defaultWindow: { title: 'Zovara网', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black', backgroundColor: '#fff' },
    pages: new Map([
      page('/pages/a/a', async () => ({ default: testPage('a') })),
      page('/pages/b/b', async () => ({ default: testPage('b') })),
      page('/pages/c/c', async () => ({ default: testPage('c') })),
      page('/pages/unwritten/unwritten'),
    ]),
  });
  // The stack is module state that outlives a case, and it is emptied in place because the router
  // and the hooks share this one array.
  stack.splice(0, stack.length);
  host = mount(PageHost, { attachTo: document.body });
  await reLaunch({ url: '/pages/a/a' });
  // Drops what page a logged while opening, so a case sees only its own calls.
  log.length = 0;
});

/**
 * These routes come without the leading slash they are registered with.
 */
const routes = () => getCurrentPages().map((p) => p.route);

describe('page stack', () => {
  it('resolves navigateTo after onLoad with the options as written, not decoded', async () => {
    await navigateTo({ url: '/pages/b/b?id=12&q=%E4%B8%AD&flag' });
    // Load comes before show, the percent-encoded text reaches the page undecoded, and "flag",
    // which has no equals sign, becomes an empty string.
    expect(log).toEqual(['b:load:{"id":"12","q":"%E4%B8%AD","flag":""}', 'b:show']);
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b']);
  });

  it('keeps lower pages mounted and tells the uncovered one onShow', async () => {
    await navigateTo({ url: '/pages/b/b' });
    // Gives Vue a tick to redraw, so that finding page a afterwards means it was kept and not
    // merely still awaiting removal.
    await nextTick();
    expect(document.querySelector('.page-a')).not.toBeNull();
    log.length = 0;
    await navigateBack();
    // The closed page unloads before the one below shows, and there is no second "a:load" because
    // page a was never torn down.
    expect(log).toEqual(['b:unload', 'a:show']);
    expect(routes()).toEqual(['pages/a/a']);
  });

  it('redirects in place and relaunches to a single page', async () => {
    await navigateTo({ url: '/pages/b/b' });
    await redirectTo({ url: '/pages/c/c' });
    // Only the top entry is replaced: b gives way to c while a stays below.
    expect(routes()).toEqual(['pages/a/a', 'pages/c/c']);
    await reLaunch({ url: '/pages/b/b' });
    expect(routes()).toEqual(['pages/b/b']);
  });

  // The first route is not registered at all, the second is registered without a loader. The
  // relaunch matters most here: it must not empty the stack for a page that cannot open.
  it.each(['/pages/nope/nope', '/pages/unwritten/unwritten'])('rejects %s and leaves the stack as it was', async (url) => {
    await expect(navigateTo({ url })).rejects.toHaveProperty('errMsg');
    await expect(reLaunch({ url })).rejects.toHaveProperty('errMsg');
    expect(routes()).toEqual(['pages/a/a']);
  });

  it('opens one page for a double tap: a route already being opened is refused until it has loaded', async () => {
    const first = navigateTo({ url: '/pages/b/b?id=1' });
    // The query differs, yet the call is refused: the guard goes by route, not by the whole
    // address.
    const second = navigateTo({ url: '/pages/b/b?id=2' });
    await expect(second).rejects.toHaveProperty('errMsg');
    await first;
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b']);
    // With the first opening finished, the same route may stand in the stack twice.
    await navigateTo({ url: '/pages/b/b?id=3' });
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b', 'pages/b/b']);
  });

  it('opens the route again after a failed opening', async () => {
    let fail = true;
    // The new registry knows only page b; page a is already in the stack and stays there. The
    // loader reads the flag on each call, so one route can fail first and then load.
    setPageRegistry({
      entry: '/pages/a/a',
      defaultWindow: { title: 'Zovara网', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black', backgroundColor: '#fff' },
      pages: new Map([page('/pages/b/b', async () => (fail ? Promise.reject(new Error('offline')) : { default: testPage('b') }))]),
    });
    await expect(navigateTo({ url: '/pages/b/b' })).rejects.toHaveProperty('errMsg');
    fail = false;
    // Succeeds only if the failure also released the guard against opening a route twice.
    await navigateTo({ url: '/pages/b/b' });
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b']);
  });

  it('refuses to go back from the first page', async () => {
    await expect(navigateBack()).rejects.toHaveProperty('errMsg');
    expect(routes()).toEqual(['pages/a/a']);
  });

  it('links opener and page through the channel, holding early values', async () => {
    const answers: unknown[] = [];
    const { eventChannel } = await navigateTo({ url: '/pages/b/b', events: { pong: (v: unknown) => answers.push(v) } });
    // No wait is needed before the check: emit calls listeners directly, so the ping reaches page
    // b and its pong returns within this call.
    eventChannel.emit('ping', 1);
    expect(answers).toEqual(['b:1']);
  });
});

describe('navigations in flight', () => {
  /** Registers pages whose chunks arrive when the test says so (or fail). */
  function slowPages(names: string[]) {
    // An entry appears only once its page's loader has been called, so a case waits for it before
    // settling that page.
    const arrive: Record<string, { ok: () => void; fail: () => void }> = {};
    const entries = names.map((name) =>
      page(
        `/pages/${name}/${name}`,
        () =>
          new Promise((resolve, reject) => {
            arrive[name] = { ok: () => resolve({ default: testPage(name) }), fail: () => reject(new Error('offline')) };
          }),
      ),
    );
    setPageRegistry({
      entry: '/pages/a/a',
      defaultWindow: { title: 'Zovara网', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black', backgroundColor: '#fff' },
      pages: new Map(entries),
    });
    return arrive;
  }

  // Each row gives the calls and the stack they must leave. For the redirect, x lands on a first
  // and y then replaces x, leaving a and y; for the last row, x lands and is then popped, leaving
  // a.
  it.each([
    ['two pages opened', (go: Go) => [go.to('x'), go.to('y')], ['pages/a/a', 'pages/x/x', 'pages/y/y']],
    ['a relaunch, then a page opened', (go: Go) => [go.relaunch('x'), go.to('y')], ['pages/x/x', 'pages/y/y']],
    ['a page opened, then a redirect', (go: Go) => [go.to('x'), go.redirect('y')], ['pages/a/a', 'pages/y/y']],
    ['a page opened, then back', (go: Go) => [go.to('x'), go.back()], ['pages/a/a']],
  ])('%s land in the order asked, though the later page loads first', async (_, ask, expected) => {
    const arrive = slowPages(['x', 'y']);
    const go: Go = {
      to: (name) => navigateTo({ url: `/pages/${name}/${name}` }),
      relaunch: (name) => reLaunch({ url: `/pages/${name}/${name}` }),
      redirect: (name) => redirectTo({ url: `/pages/${name}/${name}` }),
      back: () => navigateBack(),
    };
    const asked = ask(go);
    await vi.waitFor(() => expect(arrive.x).toBeDefined());
    // The later page's chunk arrives first, to tempt it to land early. In the row that goes back
    // no y is requested, hence the optional call.
    arrive.y?.ok();
    // A timer fires after the pending promise callbacks, so a page that jumped the queue would
    // already be in the stack when it is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(routes()).toEqual(['pages/a/a']);
    arrive.x!.ok();
    await Promise.all(asked);
    expect(routes()).toEqual(expected);
  });

  it('a page that fails to load holds up no later one, and goes back at once when nothing is on its way', async () => {
    const arrive = slowPages(['x', 'y']);
    const failed = navigateTo({ url: '/pages/x/x' });
    const opened = navigateTo({ url: '/pages/y/y' });
    await vi.waitFor(() => expect(arrive.y).toBeDefined());
    arrive.y!.ok();
    // By now y is loaded and waiting its turn behind x; the failure has to pass the turn on
    // instead of blocking it.
    arrive.x!.fail();
    await expect(failed).rejects.toHaveProperty('errMsg');
    await opened;
    expect(routes()).toEqual(['pages/a/a', 'pages/y/y']);
    // Not awaited on purpose: the next line reads the stack in the same tick, so going back must
    // happen synchronously when no navigation is pending.
    void navigateBack();
    expect(routes()).toEqual(['pages/a/a']);
  });
});

/**
 * Navigation by short page name. It lets the table's rows describe their calls while the test body
 * supplies the real functions.
 */
interface Go {
  to(name: string): Promise<unknown>;
  relaunch(name: string): Promise<unknown>;
  redirect(name: string): Promise<unknown>;
  back(): Promise<unknown>;
}

describe('channels', () => {
  it('hands values emitted before anyone listens, in order, to the first listener only', () => {
    const { opener, page: p } = createChannelPair();
    opener.emit('setValue', 1);
    opener.emit('setValue', 2);
    const first: unknown[] = [];
    const second: unknown[] = [];
    // Listening hands over the held 1 and 2 at once and empties the queue, so the second listener,
    // added next, gets nothing until 3 is emitted live.
    p.on('setValue', (v: unknown) => first.push(v));
    p.on('setValue', (v: unknown) => second.push(v));
    opener.emit('setValue', 3);
    expect(first).toEqual([1, 2, 3]);
    expect(second).toEqual([3]);
  });

  it('once takes one held value and leaves the rest', () => {
    const { opener, page: p } = createChannelPair();
    opener.emit('x', 'a');
    opener.emit('x', 'b');
    const got: unknown[] = [];
    // Served from the held values, this listener takes "a" and is never registered; "b" stays held
    // for the one below.
    p.once('x', (v: unknown) => got.push(v));
    p.on('x', (v: unknown) => got.push(v));
    expect(got).toEqual(['a', 'b']);
  });

  it('keeps the two directions apart', () => {
    const { opener, page: p } = createChannelPair();
    const heard = vi.fn();
    opener.on('x', heard);
    // This goes into the direction the page hears, where it is held; the opener's own listener
    // sits on the other direction.
    opener.emit('x', 1);
    expect(heard).not.toHaveBeenCalled();
    p.emit('x', 2);
    expect(heard).toHaveBeenCalledWith(2);
  });
});

describe('app-wide events', () => {
  it('$off without a handler removes every listener of that name only', () => {
    const a = vi.fn();
    const b = vi.fn();
    const other = vi.fn();
    $on('userLogined', a);
    $once('userLogined', b);
    $on('userLogout', other);
    // Drops the whole list for the name, including the wrapper that $once registered around its
    // handler.
    $off('userLogined');
    $emit('userLogined', 1);
    $emit('userLogout');
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    // The listeners live in a module-wide map, so any left here would still hear later cases.
    $off('userLogout');
  });

  it('a listener that throws stops neither the other listeners nor the emitter', () => {
    const after = vi.fn();
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    $on('userLogout', () => {
      throw new Error('tab fault');
    });
    // Added after the one that throws, so it runs only if the loop carries on past the fault.
    $on('userLogout', after);
    expect(() => $emit('userLogout')).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    $off('userLogout');
    quiet.mockRestore();
  });

  it('$once runs once and can be removed by its original handler', () => {
    const a = vi.fn();
    $once('userInfoUpdate', a);
    $emit('userInfoUpdate');
    // The wrapper removed itself before calling its handler, so this second emit finds no
    // listener.
    $emit('userInfoUpdate');
    expect(a).toHaveBeenCalledTimes(1);
    const b = vi.fn();
    $once('userInfoUpdate', b);
    // What is registered is a wrapper, not b itself; it is found through the original handler
    // recorded on it.
    $off('userInfoUpdate', b);
    $emit('userInfoUpdate');
    expect(b).not.toHaveBeenCalled();
  });
});

describe('parseUrl', () => {
  it('adds the leading slash and keeps option values raw', () => {
    expect(parseUrl('pages/x/x?a=%20b&c')).toEqual({ route: '/pages/x/x', options: { a: '%20b', c: '' } });
  });
});

describe('storage', () => {
  it('falls back to memory when localStorage refuses writes', async () => {
    // Forgets the modules already loaded, so the import below evaluates storage with the stub in
    // place.
    vi.resetModules();
    const refusing = {
      // Reads from the stub yield nothing, so the value read back below can only have come from
      // memory.
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {},
      clear: () => {},
    };
    vi.stubGlobal('localStorage', refusing);
    try {
      const storage = await import('./storage');
      expect(() => storage.setStorageSync('job_search_history', ['牙医'])).not.toThrow();
      expect(storage.getStorageSync('job_search_history')).toEqual(['牙医']);
      storage.removeStorageSync('job_search_history');
      // A removed key reads as an empty string, not null or undefined.
      expect(storage.getStorageSync('job_search_history')).toBe('');
    } finally {
      // Runs even when an expectation fails, so the refusing stub cannot leak into other cases.
      vi.unstubAllGlobals();
    }
  });
});
