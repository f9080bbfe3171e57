import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { $emit, $off, $on, $once } from '@/kit/events';
import { mountPage } from '@/kit/testing';
import { routes } from '@/routes';
import { useLaunch, type LaunchSeams, type VersionCheck } from './use-index';

vi.mock('@/api/service', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/service')>()),
  getLastVersion: () => Promise.resolve({ data: { version: '3.2.5' } }),
}));
vi.mock('@/pages', () => ({ preloadSubPackages: vi.fn() }));

interface Setup {
  token?: string;
  refresh?: 'ok' | 'refused';
  initSystem?: 'ok' | 'fails';
  /** the role the user check resolves with, or its rejection code */
  check?: number | { code: number };
  user?: 'fails' | number;
}

/** A launch whose every step writes what it did into `log`. */
function launch(setup: Setup = {}) {
  const log: string[] = [];
  const refused = { code: 30000, message: '请先登录' };
  const seams: LaunchSeams = {
    token: () => setup.token ?? '',
    refreshToken: vi.fn(async () => {
      log.push('refreshToken');
      if (setup.refresh === 'refused') throw refused;
      return { data: 'renewed' };
    }),
    initSystem: vi.fn(async ({ token }) => {
      log.push(`initSystem:${token}`);
      if (setup.initSystem === 'fails') throw { code: 30000 };
    }),
    checkUser: vi.fn(async (role) => {
      log.push(`checkUser:${JSON.stringify(role)}`);
      const check = setup.check ?? 1;
      if (typeof check === 'object') throw check;
      return check;
    }),
    errorProcess: vi.fn((error) => void log.push(`errorProcess:${(error as { code: number }).code}`)),
    getUserInfo: vi.fn(async () => {
      log.push('getUserInfo');
      if (setup.user === 'fails') throw { code: 500 };
      return { data: { role: setup.user ?? 1 } };
    }),
    reLaunch: vi.fn(async (url) => void log.push(`reLaunch:${url}`)),
    gotoLoginPage: vi.fn(async () => void log.push('gotoLoginPage')),
    $once,
    $off,
    preloadSubPackages: vi.fn(() => void log.push('preload')),
  };
  return { log, seams, launch: useLaunch(seams), refused };
}

const version = (answer: 'none' | 'prompt' | 'fails' | 'not loaded') => async (): Promise<VersionCheck | null> =>
  answer === 'not loaded' ? null : { checkVersion: () => (answer === 'fails' ? Promise.reject({ code: 500 }) : Promise.resolve(answer === 'prompt')) };

beforeEach(() => {
  $off('userLogined');
  setActivePinia(createPinia());
});

describe('launch page start', () => {
  it.each([
    ['no version check answer', 'none' as const],
    ['a failed version check', 'fails' as const],
    ['a version control that could not load', 'not loaded' as const],
  ])('with %s: preload, renew, session start, user check with any role, then the home of the role', async (_case, answer) => {
    const { log, launch: l } = launch({ token: 'stored', check: 2 });
    await l.start(version(answer));
    expect(log).toEqual(['preload', 'refreshToken', 'initSystem:renewed', 'checkUser:""', `reLaunch:${routes.companyHome}`]);
    expect(l.loading.value).toBe(false);
  });

  it('a job seeker goes to the job seeker home; a failed session start does not stop the check', async () => {
    const { log, launch: l } = launch({ token: 'stored', check: 1, initSystem: 'fails' });
    await l.start(version('none'));
    expect(log.slice(-2)).toEqual(['checkUser:""', `reLaunch:${routes.personHome}`]);
  });

  it('without a token: no request, and the welcome screen', async () => {
    const { log, launch: l } = launch();
    await l.start(version('none'));
    expect(log).toEqual(['preload']);
    expect(l.loading.value).toBe(false);
  });

  it('an update prompt keeps the spinner until "下次再说", which goes on once', async () => {
    const { log, launch: l } = launch({ token: 'stored' });
    await l.start(version('prompt'));
    expect(log).toEqual(['preload']);
    expect(l.loading.value).toBe(true);
    await l.proceed();
    await l.proceed();
    expect(log.filter((s) => s === 'refreshToken')).toHaveLength(1);
    expect(l.loading.value).toBe(false);
  });

  it('a refused renewal goes to errorProcess and the welcome screen shows', async () => {
    const { log, launch: l } = launch({ token: 'stored', refresh: 'refused' });
    await l.start(version('none'));
    expect(log).toEqual(['preload', 'refreshToken', 'errorProcess:30000']);
    expect(l.loading.value).toBe(false);
  });

  it('a user check that rejects leaves the welcome screen and routes nowhere', async () => {
    const { log, launch: l } = launch({ token: 'stored', check: { code: 10001 } });
    await l.start(version('none'));
    expect(log.some((s) => s.startsWith('reLaunch') || s.startsWith('errorProcess'))).toBe(false);
    expect(l.loading.value).toBe(false);
  });

  it('check=1 skips the restore, so the check and the launch page cannot restart each other', async () => {
    const { log, launch: l } = launch({ token: 'stored' });
    l.load({ check: '1' });
    await l.start(version('none'));
    expect(log).toEqual(['preload']);
    expect(l.loading.value).toBe(false);
  });
});

describe('"前往登录"', () => {
  it.each([
    [1, [`reLaunch:${routes.personHome}`]],
    [2, [`reLaunch:${routes.companyHome}`]],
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
    expect(log.slice(1)).toEqual(['getUserInfo', ...routed]);
  });

  it('tapped twice, with a return in between, leaves exactly one listener, and an older one of another page goes', async () => {
    const other = vi.fn();
    $on('userLogined', other);
    const { log, launch: l } = launch();
    l.gotoLogin();
    l.gotoLogin();
    $emit('userLogined', 1);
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
  it('signed out: after the version check, the welcome screen with the permit number, and the sub-packages preload', async () => {
    const { default: Launch } = await import('./index.vue');
    const { preloadSubPackages } = await import('@/pages');
    const { wrapper } = await mountPage(Launch, { route: '/pages/index/index' });
    expect(wrapper.find('.launch__waiting').exists()).toBe(true);
    // the version control loads once the page shows
    await vi.waitFor(() => expect(wrapper.find('.launch__waiting').exists()).toBe(false));
    expect(wrapper.text()).toContain('Zovara网');
    expect(wrapper.text()).toContain('专注于医疗人才招聘、求职的平台');
    expect(wrapper.find('.launch__login').text()).toBe('前往登录');
    expect(wrapper.findAll('.launch__link').map((l) => l.text())).toEqual(['营业执照', `人力资源服务许可：${import.meta.env.VITE_HR_PERMIT_NUMBER}`]);
    expect(preloadSubPackages).toHaveBeenCalledOnce();
  });
});
