/*
 * Checks how the job seeker's home tells its four tabs that they are loaded and shown. `openHome`
 * runs the composable on fake seams and a fake page stack, binds tabs that write to one log, then
 * calls `load` and `show`. The tests act through `select`, `show` or an emitted "switchTab", flush
 * the promises the hooks wait on, and compare the log, the selected index and the seam calls. The
 * last block mounts the real page and uses the app's own event bus instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import { fakeHomeSeams, loggingTab } from '@/composables/use-home-tabs.testing';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { mountPage } from '@/kit/testing';
import { deferred } from '@/kit/deferred.testing';
import { $emit } from '@/kit/events';
import { shareAppMessage } from '@/kit/share-message';
import { homeShareMessage } from '@/composables/use-home-tabs';
import { usePersonIndex, type PersonIndexSeams } from './use-index';
import { personTabs } from './index.logic';
import PersonIndex from './index.vue';

const hooks = ['_onPageLoad', '_onPageShow'] as const;

/** A home on a fake page stack of `pages` pages, its four tabs writing to one log. */
function openHome(
  options: Record<string, string> = {},
  { pages = 1, confirmGreeting = false, overrides = {} as Partial<PersonIndexSeams> } = {},
) {
  const log: string[] = [];
  const scope = effectScope();
  // The arrow reads `home` only when the fake calls it, which must be after the `const home` below
  // is set; it plays the home being uncovered by going back.
  const fake = fakeHomeSeams(pages, () => home.show());
  const seams: PersonIndexSeams = { ...fake.seams, confirm: vi.fn(async () => confirmGreeting), ...overrides };
  const home = scope.run(() => usePersonIndex(seams))!;
  // Bound before `load`, so the tab that `mode` selects is there when its hooks are due.
  personTabs.forEach((tab, index) => home.bindTab(index)(loggingTab(log, tab.component, hooks)));
  // the kit's order for a new page: onLoad, then onShow
  home.load(options);
  home.show();
  // `seams` here is the fake set without `overrides`, while `confirm` comes from the merged set.
  // `close` stops the scope and with it the effects the composable created.
  return { home, log, seams: fake.seams, confirm: seams.confirm, listeners: fake.listeners, close: () => scope.stop() };
}

describe('job seeker home: which tab is told what', () => {
  it.each([
    ['no option', {}, 0, ['tabBarJob _onPageLoad', 'tabBarJob _onPageShow {}']],
    ['home', { mode: 'home' }, 0, ['tabBarJob _onPageLoad', 'tabBarJob _onPageShow {}']],
    ['an unknown word', { mode: 'chat' }, 0, ['tabBarJob _onPageLoad', 'tabBarJob _onPageShow {}']],
    // the change of tab and the home's own show each show it
    ['resume', { mode: 'resume' }, 1, ['tabBarResume _onPageLoad', 'tabBarResume _onPageShow {}', 'tabBarResume _onPageShow {}']],
    [
      'interview',
      { mode: 'interview' },
      2,
      ['tabBarInterview _onPageLoad', 'tabBarInterview _onPageShow {}', 'tabBarInterview _onPageShow {}'],
    ],
    ['my', { mode: 'my' }, 3, ['tabBarMy _onPageLoad', 'tabBarMy _onPageShow {}', 'tabBarMy _onPageShow {}']],
  ])('mode: %s', async (_case, options, selected, told) => {
    const { home, log, close } = openHome(options);
    await flushPromises();
    expect(home.current.value).toBe(selected);
    // The whole log is compared, so an extra call fails as well as a missing one. With `mode:
    // 'home'` the index stays 0, no change of tab happens and only the home's own show is logged.
    expect(log).toEqual(told);
    close();
  });

  it('uncovering the home shows the selected tab again, never loads it again; a tab first shown later loads then', async () => {
    const { home, log, close } = openHome();
    await flushPromises();
    // Emptied in place: the tabs write to this same array, and the calls made while opening must
    // not count below.
    log.length = 0;
    home.show();
    await flushPromises();
    home.select(2);
    await flushPromises();
    home.select(0);
    // The repeated selection adds nothing: the four entries come from the show, `select(2)` (load
    // and show) and a single `select(0)`.
    home.select(0);
    await flushPromises();
    expect(log).toEqual([
      'tabBarJob _onPageShow {}',
      'tabBarInterview _onPageLoad',
      'tabBarInterview _onPageShow {}',
      'tabBarJob _onPageShow {}',
    ]);
    close();
  });
});

describe('job seeker home: when the rest of the home comes', () => {
  it.each([
    ['the first tab, once its data asked ahead is in', {}, 'askHomeAhead'],
    ['another tab shown first, once its first requests are in', { mode: 'interview' }, 'requestsSettled'],
    ['another tab shown first, once the pictures they brought are in', { mode: 'interview' }, 'picturesSettled'],
  ] as const)('%s', async (_case, options, waitsFor) => {
    const held = deferred<void>();
    // Replaces the one seam under test with a promise held open and leaves the other fakes as they
    // are, so only this wait can keep `rest` false.
    const wait = vi.fn(() => held.promise);
    const { home, close } = openHome(options, { overrides: { [waitsFor]: wait } });
    await flushPromises();
    expect(wait).toHaveBeenCalledTimes(1);
    expect(home.rest.value).toBe(false);
    held.resolve();
    await flushPromises();
    expect(home.rest.value).toBe(true);
    close();
  });
});

describe('job seeker home: "switchTab"', () => {
  it('from three pages up goes back in one call, selects the tab and hands it a copy of the params once', async () => {
    // Four pages are the home and three above it, hence the single `navigateBack` with delta 4 - 1
    // = 3.
    const { home, seams, close } = openHome({}, { pages: 4 });
    await flushPromises();
    // Takes the place of the logging tab at index 2, because the log holds text while the identity
    // checks need the raw arguments. The interview tab has not been shown yet, so its load is
    // still due.
    const tab = { _onPageLoad: vi.fn(), _onPageShow: vi.fn() };
    home.bindTab(2)(tab);
    // The nested `job` tells a deep copy from a shallow one, which would still share it.
    const params = { job: { id: 7, title: '口腔医生' } };
    seams.emit('switchTab', { tabBarName: 'tabBarInterview', params });
    await flushPromises();
    expect(seams.navigateBack).toHaveBeenCalledTimes(1);
    expect(seams.navigateBack).toHaveBeenCalledWith({ delta: 3 });
    expect(home.current.value).toBe(2);
    // the home's show after going back and the change of tab each show it; the first hands over
    expect(tab._onPageLoad).toHaveBeenCalledTimes(1);
    expect(tab._onPageLoad.mock.invocationCallOrder[0]).toBeLessThan(tab._onPageShow.mock.invocationCallOrder[0]!);
    expect(tab._onPageShow.mock.calls).toEqual([[params], [{}]]);
    const [[received]] = tab._onPageShow.mock.calls as [[typeof params]];
    expect(received).not.toBe(params);
    expect(received.job).not.toBe(params.job);
    close();
  });

  it('naming no tab keeps the tab; on the home alone nothing goes back and the params wait for the next showing', async () => {
    const { home, log, seams, close } = openHome();
    await flushPromises();
    log.length = 0;
    // No tab has this component name, and with one page in the stack there is nothing to go back
    // over, so neither a change nor a show happens that could carry `{ a: 1 }` away.
    seams.emit('switchTab', { tabBarName: 'tabBarChat', params: { a: 1 } });
    await flushPromises();
    expect(seams.navigateBack).not.toHaveBeenCalled();
    expect(home.current.value).toBe(0);
    expect(log).toEqual([]);
    home.select(3);
    await flushPromises();
    expect(log).toEqual(['tabBarMy _onPageLoad', 'tabBarMy _onPageShow {"a":1}']);
    close();
  });
});

describe('job seeker home: after its unload (a restart of the stack)', () => {
  it('hears no "switchTab": it never unwinds the new stack', async () => {
    // With three pages a home still listening would go back by 2, so the missing call below proves
    // that it no longer hears the event.
    const { home, seams, listeners, close } = openHome({}, { pages: 3 });
    await flushPromises();
    home.unload();
    seams.emit('switchTab', { tabBarName: 'tabBarMy' });
    await flushPromises();
    expect(listeners()).toBe(0);
    expect(seams.navigateBack).not.toHaveBeenCalled();
    expect(home.current.value).toBe(0);
    close();
  });
});

describe('job seeker home: registration greeting', () => {
  it.each([
    ['"完善简历" selects the resume tab', true, 1],
    ['"稍后再去" leaves the job tab', false, 0],
  ])('%s', async (_case, confirm, selected) => {
    const { home, confirm: asked, close } = openHome({ init: '1' }, { confirmGreeting: confirm });
    await flushPromises();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked).toHaveBeenCalledWith(expect.objectContaining({ title: '注册成功', confirmText: '完善简历', cancelText: '稍后再去' }));
    expect(home.current.value).toBe(selected);
    close();
  });

  it('is not shown without `init`', async () => {
    const { confirm, close } = openHome({ mode: 'my' });
    await flushPromises();
    expect(confirm).not.toHaveBeenCalled();
    close();
  });
});

describe('job seeker home, mounted', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('shows the four tabs, switches through the bar and "switchTab", stops listening on unload and answers the share card', async () => {
    setActivePinia(createPinia());
    const { wrapper, page, unload } = await mountPage(PersonIndex, {
      route: '/pages/entries/person/index/index',
      options: { mode: 'interview' },
    });
    await flushPromises();
    const active = () => wrapper.find('.van-tabbar-item--active').text();
    expect(wrapper.findAll('.van-tabbar-item').map((i) => i.text())).toEqual(['找工作', '简历', '面试', '我']);
    // the shown tab comes with the home, the others once it has drawn
    const created = () => wrapper.findAll('.rc-home-tabs__slide').map((slide) => slide.element.childElementCount > 0);
    expect(created()).toEqual([false, false, true, false]);
    // Polls, since the remaining slides come after the page has drawn, which flushing promises
    // alone does not guarantee.
    await vi.waitFor(() => expect(created()).toEqual([true, true, true, true]));
    expect(active()).toBe('面试');

    await wrapper.findAll('.van-tabbar-item')[1]!.trigger('click');
    expect(active()).toBe('简历');
    $emit('switchTab', { tabBarName: 'tabBarMy' });
    await nextTick();
    expect(active()).toBe('我');

    expect(shareAppMessage(page)).toEqual(homeShareMessage);
    // Unloads the page without unmounting it, so the bar can still be read: it stays on "我"
    // although the event names the job tab.
    unload();
    $emit('switchTab', { tabBarName: 'tabBarJob' });
    await nextTick();
    expect(active()).toBe('我');
    wrapper.unmount();
  });
});
