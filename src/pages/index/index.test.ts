import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { $emit, $off, $on, $once } from '@/kit/events';
import { deferred } from '@/kit/deferred.testing';
import { mountPage } from '@/kit/testing';
import type { UserCheck } from '@/store/check-user';
import type { VersionLookup } from '@/components/rc-version-control/version-check';
import { routes } from '@/routes';
import { useLaunch, type LaunchSeams, type OfferUpdate } from './use-index';

const PersonHomeRoute = routes.personHome;
const CompanyHomeRoute = routes.companyHome;

/**
 * Vitest moves `vi.mock` calls above the imports, so an object their factories use has to be
 * hoisted as well. It stays mutable: the lookup reads `version` when called, and a page test sets
 * it before mounting.
 */
const server = vi.hoisted(() => ({ version: '3.2.5' }));
// Only the version lookup is replaced; the module's other exports stay real.
vi.mock(import('@/api/service/system'), async (importOriginal) => ({
  ...(await importOriginal()),
  getLastVersion: () => Promise.resolve({ data: { version: server.version, update_content: '<p>新版本</p>' } }),
}));
// Keeps the mounted page from loading the homes.
vi.mock('@/pages', () => ({ preloadPages: vi.fn() }));
// A stub that renders nothing but the offered version, which is what the page test reads. Vue is
// imported inside the factory because the hoisted call cannot rely on the imports above.
vi.mock('@/components/rc-version-control/rc-version-control.vue', async () => {
  const { defineComponent, h } = await import('vue');
  return {
    default: defineComponent({
      props: { offer: { type: Object, default: undefined } },
      setup: (props) => () => h('div', { class: 'update-prompt' }, String(props.offer?.version ?? '')),
    }),
  };
});

/**
 * A field left out means that the step succeeds: no stored token, role 1 from both user requests,
 * no newer version and no role remembered.
 */
interface Setup {
  token?: string;
  refresh?: 'ok' | 'refused';
  initSystem?: 'ok' | 'fails';
  /** the role the user check reads, or its rejection */
  check?: number | 'fails';
  /** the user check's answer: routes and resolves with the role, or rejects with a client code */
  follow?: { code: number };
  /**
   * What `getUserInfo` answers, set apart from `check`, because the sign-in tests route by this
   * role and the restore tests by the other.
   */
  user?: 'fails' | number;
  home?: 'opens' | 'fails';
  version?: 'none' | 'newer' | 'fails';
  /** the role the stored session's user had when last seen */
  likely?: 1 | 2;
}

/** A launch whose every step writes what it did into `log`. */
function launch(setup: Setup = {}, extra: Partial<LaunchSeams> = {}) {
  const log: string[] = [];
  const refused = { code: 30000, message: '请先登录' };
  const seams: LaunchSeams = {
    token: () => setup.token ?? '',
    lookUpVersion: vi.fn(async (): Promise<VersionLookup> => {
      // Each step logs before it may throw, so a failing step still appears in the log.
      log.push('lookUpVersion');
      if (setup.version === 'fails') throw { code: 500 };
      // `newer` comes straight from the setup; the version numbers are not compared here.
      return {
        info: { version: setup.version === 'newer' ? '3.3.0' : '3.2.5' } as VersionLookup['info'],
        newer: setup.version === 'newer',
      };
    }),
    refreshToken: vi.fn(async () => {
      log.push('refreshToken');
      if (setup.refresh === 'refused') throw refused;
      // Differs from the 'stored' token on purpose: 'initSystem:renewed' in the log shows that the
      // refreshed token was passed on.
      return { data: 'renewed' };
    }),
    initSystem: vi.fn(async ({ token }) => {
      log.push(`initSystem:${token}`);
      if (setup.initSystem === 'fails') throw { code: 30000 };
    }),
    readUserCheck: vi.fn(async (role, likely) => {
      // Quoted through JSON so that an empty role stays visible: '' logs as `readUserCheck:""`,
      // and with a likely role of 1 as `readUserCheck:"" likely 1`.
      log.push(`readUserCheck:${JSON.stringify(role)}${likely ? ` likely ${likely}` : ''}`);
      if (setup.check === 'fails') throw { code: 500 };
      // `??` lets 0 through, so `check: 0` really gives a user without a role instead of the
      // default 1.
      return { userRole: setup.check ?? 1, expected: null };
    }),
    followUserCheck: vi.fn(async (check: UserCheck) => {
      log.push(`followUserCheck:${check.userRole}`);
      if (setup.follow) throw setup.follow;
      return check.userRole;
    }),
    errorProcess: vi.fn((error) => void log.push(`errorProcess:${(error as { code: number }).code}`)),
    getUserInfo: vi.fn(async () => {
      log.push('getUserInfo');
      if (setup.user === 'fails') throw { code: 500 };
      return { data: { role: setup.user ?? 1 } };
    }),
    reLaunch: vi.fn(async (url) => {
      // Logged before the failure, which is why the case of a home that does not open still
      // expects one `reLaunch` entry.
      log.push(`reLaunch:${url}`);
      if (setup.home === 'fails') throw { errMsg: 'reLaunch:fail' };
    }),
    gotoLoginPage: vi.fn(async () => void log.push('gotoLoginPage')),
    $once,
    $off,
    preloadPages: vi.fn((routes: string[]) => void log.push(`preload:${routes.join(',')}`)),
    // Null stands for no remembered role. `askHomeAhead` logs only when it is given a role, so its
    // absence from the log does not prove that it was not called.
    likelyRole: () => setup.likely ?? null,
    loadHomeAhead: vi.fn(() => void log.push('loadHomeAhead')),
    askHomeAhead: vi.fn((likely) => void (likely && log.push(`askHomeAhead:${likely}`))),
  };
  // `extra` goes over the logging steps, and a step replaced that way writes nothing to the log
  // unless it does so itself.
  return { log, seams, launch: useLaunch({ ...seams, ...extra }), refused };
}

/** The update prompt: shown, or its dialog could not load. */
const offer = (shown: boolean): OfferUpdate => vi.fn(async () => shown);

beforeEach(() => {
  // Removes every "userLogined" listener; one left waiting by an earlier test would otherwise
  // answer this test's event.
  $off('userLogined');
  setActivePinia(createPinia());
});

describe('launch page start', () => {
  it.each([
    ['no newer version', 'none' as const],
    ['a failed version lookup', 'fails' as const],
  ])(
    'with %s: both homes load beside the requests, then the check is followed and the home of the role opens, the spinner kept',
    async (_case, version) => {
      const { log, launch: l } = launch({ token: 'stored', check: 2, version });
      await l.start(offer(true));
      // The whole list is compared, so an additional step fails the test just as a wrong order
      // does. Entries are written when a step is called, not when it finishes. No role is
      // remembered, hence both homes in the preload; the check's role 2 then picks the company
      // home.
      expect(log).toEqual([
        'preload:' + [PersonHomeRoute, CompanyHomeRoute].join(','),
        'loadHomeAhead',
        'refreshToken',
        'lookUpVersion',
        'initSystem:renewed',
        'getUserInfo',
        'readUserCheck:""',
        'followUserCheck:2',
        `reLaunch:${CompanyHomeRoute}`,
      ]);
      // the welcome screen never shows before the home
      expect(l.loading.value).toBe(true);
    },
  );

  it('opens the home once the user is in, without waiting for the rest of the session start (the push binding)', async () => {
    // The session start never settles here, so a launch that awaited it would hang until the test
    // timed out.
    const { log, launch: l } = launch({ token: 'stored', check: 1 }, { initSystem: () => new Promise(() => {}) });
    await l.start(offer(true));
    expect(log).toContain(`reLaunch:${PersonHomeRoute}`);
  });

  it("with the role last seen for the session: that home alone loads, its data and check are asked for beside the user's", async () => {
    // The remembered role and the checked one agree, so the only home preloaded is also the one
    // opened.
    const { log, launch: l } = launch({ token: 'stored', check: 1, likely: 1 });
    await l.start(offer(true));
    expect(log).toEqual([
      `preload:${PersonHomeRoute}`,
      'loadHomeAhead',
      'refreshToken',
      'lookUpVersion',
      'initSystem:renewed',
      'getUserInfo',
      'askHomeAhead:1',
      'readUserCheck:"" likely 1',
      'followUserCheck:1',
      `reLaunch:${PersonHomeRoute}`,
    ]);
  });

  it("the restore's requests do not wait for the version lookup; what it does does", async () => {
    const version = deferred<VersionLookup>();
    const { log, launch: l } = launch({ token: 'stored', refresh: 'refused' }, { lookUpVersion: () => version.promise });
    const started = l.start(offer(true));
    // Runs everything that does not depend on the version. By now the token refresh has been
    // refused, yet the next lines show that the refusal is not reported while the lookup is open.
    await flushPromises();
    expect(log).toContain('refreshToken');
    expect(log.some((s) => s.startsWith('errorProcess'))).toBe(false);
    // No update to offer, so the held-back refusal goes to the error handling as the last step and
    // the spinner ends.
    version.resolve({ info: null, newer: false });
    await started;
    expect(log.at(-1)).toBe('errorProcess:30000');
    expect(l.loading.value).toBe(false);
  });

  it('an offered update holds the route until "下次再说", which goes on once', async () => {
    const { log, launch: l } = launch({ token: 'stored', version: 'newer' });
    const shown = offer(true);
    await l.start(shown);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ version: '3.3.0' }));
    // Gives a route that wrongly ignored the open dialog time to reach the log before its absence
    // is checked.
    await flushPromises();
    expect(log.some((s) => s.startsWith('followUserCheck') || s.startsWith('reLaunch'))).toBe(false);
    expect(l.loading.value).toBe(true);
    await l.proceed();
    // The second call must not open the home again. One `refreshToken` in the log also shows that
    // going on uses the restore begun by `start` instead of repeating it.
    await l.proceed();
    expect(log.filter((s) => s.startsWith('reLaunch'))).toEqual([`reLaunch:${PersonHomeRoute}`]);
    expect(log.filter((s) => s === 'refreshToken')).toHaveLength(1);
  });

  it('an update whose dialog could not load: the launch goes on as without one', async () => {
    const { log, launch: l } = launch({ version: 'newer' });
    // The dialog reports that it was not shown, so nobody could tap it away; waiting for `proceed`
    // would leave the spinner up for good.
    await l.start(offer(false));
    expect(log).toEqual(['lookUpVersion']);
    expect(l.loading.value).toBe(false);
  });

  it('without a token: the version lookup alone, and the welcome screen', async () => {
    const { log, launch: l } = launch();
    await l.start(offer(true));
    expect(log).toEqual(['lookUpVersion']);
    expect(l.loading.value).toBe(false);
  });

  // Each row holds its name, the setup, the expected `reLaunch` entries and whether the spinner
  // stays. It stays only where a home opened; in the other rows the user has to get the welcome
  // screen.
  it.each([
    ['a failed session start does not stop the check', { initSystem: 'fails' as const }, [`reLaunch:${PersonHomeRoute}`], true],
    ['a user that cannot be read: nothing shown, the welcome screen', { check: 'fails' as const }, [], false],
    ['a user check that routes elsewhere and rejects: the welcome screen', { follow: { code: 10002 } }, [], false],
    ['a home that does not open: the welcome screen', { home: 'fails' as const }, [`reLaunch:${PersonHomeRoute}`], false],
    ['a user without a role: no route', { check: 0 }, [], false],
  ])('%s', async (_case, setup: Setup, routed, spinner) => {
    const { log, launch: l } = launch({ token: 'stored', ...setup });
    await l.start(offer(true));
    expect(log.filter((s) => s.startsWith('reLaunch'))).toEqual(routed);
    expect(log.some((s) => s.startsWith('errorProcess'))).toBe(false);
    expect(l.loading.value).toBe(spinner);
  });

  it('check=1 skips the restore, so the check and the launch page cannot restart each other', async () => {
    const { log, launch: l } = launch({ token: 'stored' });
    // The query is given before `start`, which depends on it: although a token is stored, no
    // refresh is logged.
    l.load({ check: '1' });
    await l.start(offer(true));
    expect(log).toEqual(['lookUpVersion']);
    expect(l.loading.value).toBe(false);
  });
});

describe('"前往登录"', () => {
  // Each row pairs what `getUserInfo` answers with the expected route. The event below carries
  // role 2 throughout, so the row with 1 opening the person home shows that the server's answer
  // counts; role 0 and a failed read open nothing.
  it.each([
    [1, [`reLaunch:${PersonHomeRoute}`]],
    [2, [`reLaunch:${CompanyHomeRoute}`]],
    [0, []],
    ['fails' as const, []],
  ])('opens the sign-in screen; "userLogined" reads the user (%s) and routes by the server\'s role', async (user, routed) => {
    const { log, launch: l } = launch({ user });
    l.gotoLogin();
    await flushPromises();
    expect(log).toEqual(['gotoLoginPage']);
    // the event's own role is not used
    $emit('userLogined', 2);
    await flushPromises();
    // The first entry, the sign-in screen, was checked above and is cut off.
    expect(log.slice(1)).toEqual(['getUserInfo', ...routed]);
  });

  it('tapped twice, with a return in between, leaves exactly one listener, and an older one of another page goes', async () => {
    const other = vi.fn();
    // Registered before the taps, so that it is there to be removed when the launch page starts to
    // listen.
    $on('userLogined', other);
    const { log, launch: l } = launch();
    l.gotoLogin();
    l.gotoLogin();
    $emit('userLogined', 1);
    // Two events for two taps: a listener left from the first tap, or one that stayed after
    // answering, would read the user a second time.
    $emit('userLogined', 1);
    await flushPromises();
    expect(log.filter((s) => s === 'getUserInfo')).toHaveLength(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('a launch page that unloads drops its own listener', async () => {
    const { log, launch: l } = launch();
    l.gotoLogin();
    l.unload();
    $emit('userLogined', 1);
    await flushPromises();
    expect(log).toEqual(['gotoLoginPage']);
  });
});

describe('the launch page', () => {
  const mountLaunch = async () => {
    const { default: Launch } = await import('./index.vue');
    return (await mountPage(Launch, { route: '/pages/index/index' })).wrapper;
  };

  it('signed out: the name beside the spinner at once, then the welcome screen with the permit number', async () => {
    // Set here too, since the object is shared and keeps what another test wrote.
    server.version = '3.2.5';
    const wrapper = await mountLaunch();
    expect(wrapper.find('.launch__waiting').text()).toBe('Zovara网');
    expect(wrapper.find('.launch__waiting [role="progressbar"]').exists()).toBe(true);
    // The lookup answers after the mount, so the end of the spinner has to be waited for, while
    // the checks above must hold at once.
    await vi.waitFor(() => expect(wrapper.find('.launch__waiting').exists()).toBe(false));
    expect(wrapper.text()).toContain('专注于医疗人才招聘、求职的平台');
    expect(wrapper.find('.launch__login').text()).toBe('前往登录');
    expect(wrapper.findAll('.launch__link').map((l) => l.text())).toEqual([
      '营业执照',
      `人力资源服务许可：${import.meta.env.VITE_HR_PERMIT_NUMBER}`,
    ]);
    expect(wrapper.find('.update-prompt').exists()).toBe(false);
  });

  it('a newer version: the update dialog loads and offers it over the spinner', async () => {
    server.version = '3.3.0';
    const wrapper = await mountLaunch();
    // The dialog loads on demand. Until it is there, reading its text throws, and `waitFor` tries
    // again.
    await vi.waitFor(() => expect(wrapper.find('.update-prompt').text()).toBe('3.3.0'));
    expect(wrapper.find('.launch__waiting').exists()).toBe(true);
  });
});
