/*
 * Tests how the employer home creates its tabs, tells them their hooks and passes params between
 * them, first on the composable and then on the mounted page. The composable tests use a fake page
 * stack and tabs that write each hook call to one log, so the order of calls can be compared as
 * text. Most tests let the first tab settle and empty the log before the step they examine. The
 * mounted test repeats the main paths with the real tabs, whose code loads when they are first
 * shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { mountPage, preloadChunks } from '@/kit/testing';
import { $emit } from '@/kit/events';
import { shareAppMessage } from '@/kit/share-message';
import { homeShareMessage } from '@/composables/use-home-tabs';
import { fakeHomeSeams, loggingTab } from '@/composables/use-home-tabs.testing';
import { useCompanyIndex } from './use-index';
import { companyTabs } from './index.logic';
import CompanyIndex from './index.vue';

const hooks = ['onPageLoad', 'onPageMounted'] as const;

/** A home on a fake page stack of `pages` pages, its four tabs writing to one log. */
function openHome(options: Record<string, string> = {}, pages = 1) {
  const log: string[] = [];
  const { seams, listeners } = fakeHomeSeams(pages);
  const home = useCompanyIndex(seams);
  // bound up front: by the tick after a tab is selected its slide has rendered it, as in the template
  companyTabs.forEach((tab, index) => home.bindTab(index)(loggingTab(log, tab.component, hooks)));
  // Loading comes last, with the four tabs already bound, so the tests built on this helper see no
  // loading delay. Tests about late tabs bind them by hand.
  home.load(options);
  return { home, log, seams, listeners };
}

describe('employer home: which tab is created and told what', () => {
  // The word selects an index through companyModes, for instance "resume" gives 2, so only the
  // third flag is true. An unknown word and a missing one both fall back to the first tab. The
  // selected tab alone is created, and onPageLoad comes before onPageMounted.
  it.each([
    ['my', { mode: 'my' }, [false, false, false, true], ['tabBarMy onPageLoad', 'tabBarMy onPageMounted {}']],
    ['job', { mode: 'job' }, [false, true, false, false], ['tabBarJob onPageLoad', 'tabBarJob onPageMounted {}']],
    ['resume', { mode: 'resume' }, [false, false, true, false], ['tabBarResume onPageLoad', 'tabBarResume onPageMounted {}']],
    ['home', { mode: 'home' }, [true, false, false, false], ['tabBarFind onPageLoad', 'tabBarFind onPageMounted {}']],
    [
      'chat, a word it does not know',
      { mode: 'chat' },
      [true, false, false, false],
      ['tabBarFind onPageLoad', 'tabBarFind onPageMounted {}'],
    ],
    ['none', {}, [true, false, false, false], ['tabBarFind onPageLoad', 'tabBarFind onPageMounted {}']],
  ])('mode: %s', async (_case, options, created, told) => {
    const { home, log } = openHome(options);
    await flushPromises();
    expect([...home.created]).toEqual(created);
    expect(log).toEqual(told);
  });

  it('a tab is created once and told on every change; a tap on the selected tab tells nothing', async () => {
    const { home, log } = openHome();
    await flushPromises();
    log.length = 0;
    home.select(1);
    await flushPromises();
    // Tab 1 is already selected, so this call must add nothing to the log.
    home.select(1);
    home.select(0);
    await flushPromises();
    home.select(1);
    await flushPromises();
    expect(log).toEqual([
      'tabBarJob onPageLoad',
      'tabBarJob onPageMounted {}',
      'tabBarFind onPageMounted {}',
      'tabBarJob onPageMounted {}',
    ]);
    // Going back to a tab reuses it: the flags stay true after the tab is left, and onPageLoad
    // stands in the log just once for each tab.
    expect([...home.created]).toEqual([true, true, false, false]);
  });
});

describe('employer home: a tab whose code is still loading', () => {
  it('is told its hooks once it arrives; one left before it arrived is told onPageLoad only, and the params go to the tab selected', async () => {
    const log: string[] = [];
    const { seams } = fakeHomeSeams(2);
    const home = useCompanyIndex(seams);
    // Only the first tab is bound before loading; binding another later stands for its code
    // arriving late.
    home.bindTab(0)(loggingTab(log, 'tabBarFind', hooks));
    home.load({});
    await flushPromises();
    home.select(1);
    await flushPromises();
    // Tab 1 is selected but not bound yet, so the log still holds just the first tab's two lines.
    expect(log).toEqual(['tabBarFind onPageLoad', 'tabBarFind onPageMounted {}']);
    home.bindTab(1)(loggingTab(log, 'tabBarJob', hooks));
    await flushPromises();
    // Binding the tab delivers both hooks that were waiting for it.
    expect(log.slice(2)).toEqual(['tabBarJob onPageLoad', 'tabBarJob onPageMounted {}']);

    log.length = 0;
    home.select(2);
    await flushPromises();
    // Tab 2 is left here before it was ever bound, and the params are meant for tab 3, which is
    // not bound either.
    seams.emit('switchTab', { tabBarName: 'tabBarMy', params: { from: 'job' } });
    home.bindTab(3)(loggingTab(log, 'tabBarMy', hooks));
    await flushPromises();
    home.bindTab(2)(loggingTab(log, 'tabBarResume', hooks));
    await flushPromises();
    // Tab 3 gets the params although they were sent before it arrived. Tab 2 arrives when it is no
    // longer selected, so it is loaded but not told that it is shown.
    expect(log).toEqual(['tabBarMy onPageLoad', 'tabBarMy onPageMounted {"from":"job"}', 'tabBarResume onPageLoad']);
  });
});

describe('employer home: "switchTab"', () => {
  it('from three pages up goes back three pages in one call and hands the tab a copy of the params', async () => {
    // Four pages in the stack put three above the home, which gives the delta of 3 expected below.
    const { home, log, seams } = openHome({}, 4);
    await flushPromises();
    log.length = 0;
    const params = { job: { id: 12, title: '口腔医生' }, status: 0 };
    const handed: unknown[] = [];
    // Replaces the logging tab in this slot with one that keeps the object itself, because the log
    // holds only text and could not show whether the params were copied.
    home.bindTab(2)({ onPageMounted: (p: unknown) => handed.push(p) });
    seams.emit('switchTab', { tabBarName: 'tabBarResume', params });
    await flushPromises();
    expect(seams.navigateBack).toHaveBeenCalledTimes(1);
    expect(seams.navigateBack).toHaveBeenCalledWith({ delta: 3 });
    expect(home.current.value).toBe(2);
    expect(handed).toEqual([params]);
    expect(handed[0]).not.toBe(params);
    // The nested object is a new one as well, so a tab that changes its params cannot change the
    // sender's data at any depth tested here.
    expect((handed[0] as typeof params).job).not.toBe(params.job);
  });

  it('naming the selected tab goes back but tells nothing; its params go to the next tab selected, once', async () => {
    const { home, log, seams } = openHome({ mode: 'job' }, 2);
    await flushPromises();
    log.length = 0;
    // Tab 1 is selected already, so no tab change follows and the params stay waiting.
    seams.emit('switchTab', { tabBarName: 'tabBarJob', params: { a: 1 } });
    await flushPromises();
    expect(seams.navigateBack).toHaveBeenCalledWith({ delta: 1 });
    expect(log).toEqual([]);
    home.select(3);
    await flushPromises();
    home.select(1);
    await flushPromises();
    // The waiting params go to tab 3 although they were sent for tab 1, and are used up there: tab
    // 1 then gets an empty object.
    expect(log).toEqual(['tabBarMy onPageLoad', 'tabBarMy onPageMounted {"a":1}', 'tabBarJob onPageMounted {}']);
  });

  it('naming no tab on the home alone keeps the tab and goes nowhere', async () => {
    const { home, log, seams } = openHome({ mode: 'my' });
    await flushPromises();
    log.length = 0;
    seams.emit('switchTab', { tabBarName: 'tabBarChat' });
    await flushPromises();
    // The home is the only page in the stack, so there is nothing to go back over.
    expect(seams.navigateBack).not.toHaveBeenCalled();
    expect(home.current.value).toBe(3);
    expect(log).toEqual([]);
  });
});

describe('employer home, mounted', () => {
  // the tabs load on first use; loaded once here, they arrive within a few ticks below
  preloadChunks(
    () => import('./tabs/tab-bar-find.vue'),
    () => import('./tabs/tab-bar-job.vue'),
    () => import('./tabs/tab-bar-resume.vue'),
    () => import('./tabs/tab-bar-my.vue'),
  );
  // Runs after a failed test too, which may have stopped before its own unmount.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('creates tabs as they are selected, tells none when uncovered, stops listening on unload and answers the share card', async () => {
    // The stores need an active Pinia before the page and its tabs are set up.
    setActivePinia(createPinia());
    const { wrapper, page, show, unload } = await mountPage(CompanyIndex, {
      route: '/pages/entries/company/index/index',
      options: { mode: 'resume' },
    });
    await flushPromises();
    const active = () => wrapper.find('.van-tabbar-item--active').text();
    // the tabs whose slide holds them, in bar order (signed out, so they ask the server nothing)
    const created = () => companyTabs.map((t) => t.component).filter((name) => wrapper.findComponent({ name }).exists());
    expect(wrapper.findAll('.van-tabbar-item').map((i) => i.text())).toEqual(['找人才', '职位', '简历', '我']);
    expect(active()).toBe('简历');
    // a tab's code loads on its first showing
    await vi.waitFor(() => expect(created()).toEqual(['tabBarResume']));

    const resumeTab = wrapper.findComponent({ name: 'tabBarResume' });
    // Set after the tab has arrived, so the calls of its first showing are not counted. The spy
    // replaces the method on the exposed object, which is where the home has to look it up for the
    // count to work.
    const mounted = vi.spyOn((resumeTab.vm.$ as unknown as { exposed: { onPageMounted(): void } }).exposed, 'onPageMounted');
    // Showing the page again, as when a page above it closes, is not a tab change.
    show();
    await flushPromises();
    expect(mounted).not.toHaveBeenCalled();

    await wrapper.findAll('.van-tabbar-item')[1]!.trigger('click');
    await flushPromises();
    expect(active()).toBe('职位');
    // The names follow bar order and not the order of creation, so the job tab stands first
    // although it was created second.
    await vi.waitFor(() => expect(created()).toEqual(['tabBarJob', 'tabBarResume']));
    $emit('switchTab', { tabBarName: 'tabBarResume' });
    await flushPromises();
    expect(active()).toBe('简历');
    // The one call comes from switching back to the tab, since showing the page again added none.
    expect(mounted).toHaveBeenCalledTimes(1);

    expect(shareAppMessage(page)).toEqual(homeShareMessage);
    unload();
    $emit('switchTab', { tabBarName: 'tabBarMy' });
    await flushPromises();
    // The event after unload named another tab, so an unchanged selection shows that the listener
    // is gone.
    expect(active()).toBe('简历');
    wrapper.unmount();
  });
});
