/*
 * Checks the "me" tab of the job seeker's home, first through its composable with every outside
 * effect faked, then as a mounted component. The fakes hold each server reply open until a test
 * settles it and write side effects into one shared log, so a test can compare order as well as
 * content. Tests start by loading and showing the tab as its home would, then settle replies, tap
 * entries or fire the sign-in event, and flush promises before looking at the log and the store.
 * The mounted part covers only what is drawn at the first showing while signed out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { LoginUser, Resume } from '@/api/service/types';
import { $emit, $off } from '@/kit/events';
import { routes } from '@/routes';
import { useAppStore } from '@/store';
import { mountPage, mountSetup } from '@/kit/testing';
import { deferred } from '@/kit/deferred.testing';
import { myMenu, myTiles, resumeEntry, type MyEntry } from './tab-bar-my.logic';
import { useTabBarMy, type TabBarMySeams } from './use-tab-bar-my';
import { defineComponent, h, ref } from 'vue';
import type { PersonTabHooks } from './tab-hooks';
import RcPage from '@/components/rc-page/rc-page.vue';
import TabBarMy from './tab-bar-my.vue';

/**
 * Each call to one of the two loaders appends a fresh deferred, so index 0 holds the request of
 * the first showing and index 1 that of the second. Settling them by hand lets a test choose which
 * reply arrives, fails or comes too late. The confirmed argument is the answer to every
 * confirmation dialog.
 */
function fakes(confirmed = true) {
  const users: Array<ReturnType<typeof deferred<{ data: LoginUser }>>> = [];
  const resumes: Array<ReturnType<typeof deferred<{ data: Resume }>>> = [];
  const log: string[] = [];
  let top = '/pages/entries/person/index/index';
  const seams: TabBarMySeams = {
    getUserInfo: vi.fn(() => {
      const d = deferred<{ data: LoginUser }>();
      users.push(d);
      return d.promise as never;
    }),
    getMyResume: vi.fn(() => {
      const d = deferred<{ data: Resume }>();
      resumes.push(d);
      return d.promise as never;
    }),
    emit: vi.fn((name: string, payload?: unknown) => void log.push(`${name} ${JSON.stringify(payload)}`)),
    open: vi.fn(async (url: string) => void log.push(`open ${url}`)),
    editIntention: vi.fn(async () => void log.push('intention editor')),
    call: vi.fn(async (phone: string) => void log.push(`call ${phone}`)),
    confirm: vi.fn(async () => confirmed),
    handshake: {
      gotoLoginPage: vi.fn(async (role, ask) => {
        log.push(`sign-in ${role} ask:${ask}`);
        // The reported top route follows the fake navigation: opening sign-in puts the password
        // screen on top and going back restores the home, so code that asks which page is on top
        // gets an answer matching the log.
        top = routes.tools.passwordLogin;
      }),
      navigateBack: vi.fn(async () => {
        log.push('back');
        top = '/pages/entries/person/index/index';
      }),
      topRoute: () => top,
    },
  };
  return { seams, users, resumes, log };
}

/**
 * The order matters: a fresh pinia must be active before the store is read, and the token must be
 * set before the hooks run. For a signed-in tab the first showing has then already asked for both
 * the user and the resume, so users[0] and resumes[0] exist when this returns.
 */
async function openTab(signedIn: boolean, confirmed = true) {
  setActivePinia(createPinia());
  const store = useAppStore();
  if (signedIn) store.$login('token-1');
  const f = fakes(confirmed);
  const { result: tab, unload } = await mountSetup(() => useTabBarMy(f.seams), { route: '/pages/entries/person/index/index' });
  tab.hooks._onPageLoad();
  tab.hooks._onPageShow();
  return { ...f, tab, store, unload };
}

const user = (name: string) => ({ data: { id: 10, role: 1, name, avatar: '' } as unknown as LoginUser });
const workStatus = (code: number) => ({ data: { id: 10, work_status: code } as Resume });
/**
 * The resume entry, then the tiles, then the flattened menu groups. Tests compare the log with
 * this order, so moving an entry in the logic module changes the expected list too.
 */
const every: MyEntry[] = [resumeEntry, ...myTiles, ...myMenu.flat()];

// The event bus and the document body outlive a single test, so a listener or markup left behind
// would reach the next one.
afterEach(() => {
  $off('userLogined');
  document.body.innerHTML = '';
});

describe('the "me" tab', () => {
  it('loads the user into the store and the work status for the tip, each failure on its own', async () => {
    const { tab, store, users, resumes } = await openTab(true);
    const errors = vi.spyOn(store, 'errorProcess').mockResolvedValue(undefined as never);
    // The first showing has the resume succeed and the user fail, the second the reverse. Together
    // they show that neither request waits for the other or is discarded with it.
    resumes[0]!.resolve(workStatus(1));
    users[0]!.reject({ code: 500, message: '失败' });
    await flushPromises();
    expect(tab.statusTip.value).toBe('在职，考虑机会');
    expect(errors).toHaveBeenCalledOnce();
    tab.hooks._onPageShow();
    users[1]!.resolve(user('林晓雨'));
    resumes[1]!.reject({ code: 500, message: '失败' });
    await flushPromises();
    expect(store.loginUser.name).toBe('林晓雨');
    // the tip keeps its previous value
    expect(tab.statusTip.value).toBe('在职，考虑机会');
  });

  it('drops the replies of a load begun before a sign-out', async () => {
    const { tab, store, users, resumes } = await openTab(true);
    // Both requests are already on their way here, so their replies arrive for an account that has
    // gone. Storing them would bring the user back into a signed-out store.
    store.$logout();
    users[0]!.resolve(user('林晓雨'));
    resumes[0]!.resolve(workStatus(2));
    await flushPromises();
    expect(store.loginUser).toEqual({});
    expect(tab.statusTip.value).toBe('');
  });

  it('signed in, each entry switches the tab or opens its route', async () => {
    const { tab, log } = await openTab(true);
    for (const entry of every) tab.open(entry);
    await flushPromises();
    expect(log).toEqual([
      'switchTab {"tabBarName":"tabBarResume"}',
      'switchTab {"tabBarName":"tabBarInterview"}',
      'open /pages/person/send-history/send-history',
      'open /pages/person/collect-job/collect-job',
      'open /pages/person/focus-company/focus-company',
      'intention editor',
      'open /pages/person/user-privacy/user-privacy',
      'open /pages/person/deny-company/deny-company',
      'open /pages/tools/add-suggestion-report/add-suggestion-report',
      'open /pages/tools/settings/settings',
    ]);
  });

  it('signed out, every entry opens the sign-in screen without asking; signing in closes it and loads the tab, the tap not carried out', async () => {
    const { tab, seams, log, store } = await openTab(false);
    expect(seams.getUserInfo).not.toHaveBeenCalled();
    // After the first tap the fake already reports the password screen as the top route, yet each
    // later tap is still expected to ask for sign-in. The flush lets one tap finish before the
    // next.
    for (const entry of every) {
      tab.open(entry);
      await flushPromises();
    }
    expect(log).toEqual(every.map(() => 'sign-in 1 ask:false'));
    // Emptied in place, because the fakes keep pushing to this same array.
    log.length = 0;
    // The token goes in before the event is sent, since a signed-out tab requests no user, as
    // checked above.
    store.$login('token-2');
    $emit('userLogined', 1);
    await flushPromises();
    expect(log).toEqual(['back']);
    expect(seams.getUserInfo).toHaveBeenCalledOnce();
    expect(seams.open).not.toHaveBeenCalled();
  });

  it.each([
    ['confirmed: signs out and selects the job tab', true, ['switchTab {"tabBarName":"tabBarJob"}'], ''],
    ['declined: nothing changes', false, [], 'token-1'],
  ])('sign-out %s', async (_case, confirmed, emitted, token) => {
    const { tab, seams, log, store, users } = await openTab(true, confirmed);
    users[0]!.resolve(user('林晓雨'));
    await flushPromises();
    await tab.signOut();
    expect(seams.confirm).toHaveBeenCalledWith({ content: '确认退出当前账户？' });
    expect(log).toEqual(emitted);
    expect(store.token).toBe(token);
    // The expected token also picks the expected user: 'token-1' is truthy and keeps the loaded
    // one, while the empty text after a sign-out means an empty record.
    expect(store.loginUser).toEqual(token ? user('林晓雨').data : {});
  });

  it('calls the service line, signed out too', async () => {
    const { tab, seams } = await openTab(false);
    tab.callService();
    expect(seams.call).toHaveBeenCalledWith(tab.servicePhone);
  });
});

describe('the "me" tab, mounted', () => {
  it('draws its card and menu on its first showing: signed out, without "求职期望" and "退出登录"', async () => {
    setActivePinia(createPinia());
    // the tab asks for its home's frame: mounted inside one
    const tab = ref<PersonTabHooks | null>(null);
    const Home = defineComponent({ render: () => h(RcPage, null, { default: () => h(TabBarMy, { ref: tab }) }) });
    const { wrapper } = await mountPage(Home, { route: '/pages/entries/person/index/index' });
    // created with the home, it draws nothing of its content until it is shown
    expect(wrapper.find('.tab-my__scroll').exists()).toBe(false);
    // Stands in for the home announcing the first showing. Only after this call does the tab draw
    // its content, so the text is read after a flush.
    tab.value!._onPageShow?.({});
    await flushPromises();
    const text = wrapper.text();
    expect(text).toContain('未登录/注册');
    expect(text).toContain('登录后可查看更多信息');
    expect(text).not.toContain('求职期望');
    expect(text).not.toContain('退出登录');
    expect(text).toContain('工作时间：8:30-18:00');
  });
});
