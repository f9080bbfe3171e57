// The "me" tab: the user card, the job seeker's own lists and settings, the job intention,
// sign-out and the service line. It loads the user and the resume's work status on every
// showing; signed out, every entry but the phone number starts the sign-in handshake (without
// asking first). A reply to a load begun before a sign-out is dropped.
import { computed, ref } from 'vue';
import { getUserInfo } from '@/api/service/my';
import { getMyResume } from '@/api/service/resume';
import { $emit } from '@/kit/events';
import { device } from '@/device';
import { ServicePhoneNumber } from '@/config';
import { useAppStore } from '@/store';
import { useLoginHandshake, type LoginHandshakeSeams } from '@/composables/use-login-handshake';
import { useAppEvent, type AppEventSeams } from '@/composables/use-app-event';
import { latestReply } from '@/composables/latest-reply';
import { editAndSaveJobIntention } from '@/composables/save-job-intention';
import { openRoute, pageNotOpened } from '@/utils/navigation';
import type { Route } from '@/routes';
import { debugLog } from '@/kit/log';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { enumLabel, expectWorkStatus } from '@/utils/enums';
import type { MyEntry } from './tab-bar-my.logic';
import { signOutQuestion } from './tab-bar-my.logic';

export interface TabBarMySeams extends Pick<ScreenSeams, 'confirm'> {
  getUserInfo: typeof getUserInfo;
  getMyResume: typeof getMyResume;
  emit: typeof $emit;
  open: (route: Route) => Promise<unknown>;
  editIntention: (onSaved: () => void) => Promise<void>;
  call: (phone: string) => Promise<void>;
  events?: AppEventSeams;
  handshake?: Partial<LoginHandshakeSeams>;
}

export const tabBarMySeams = (): TabBarMySeams => ({
  ...screenSeams(),
  getUserInfo,
  getMyResume,
  emit: $emit,
  open: openRoute,
  editIntention: (onSaved) => editAndSaveJobIntention(onSaved),
  call: (phone) => device.phone.call(phone),
});

export function useTabBarMy(overrides: Partial<TabBarMySeams> = {}) {
  const seams: TabBarMySeams = { ...tabBarMySeams(), ...overrides };
  const store = useAppStore();
  /** the resume's work status; '' until loaded */
  const expectStatus = ref<number | ''>('');
  const replies = latestReply();

  function load(): void {
    if (!store.isLogin) return;
    const ticket = replies.begin();
    const fail = (error: unknown) => {
      if (ticket.isLatest()) void store.errorProcess(error);
    };
    seams.getUserInfo().then((reply) => {
      if (ticket.isLatest()) store.$uStore({ name: 'loginUser', value: reply?.data ?? {} });
    }, fail);
    seams.getMyResume().then((reply) => {
      const status = reply?.data?.work_status;
      if (ticket.isLatest()) expectStatus.value = typeof status === 'number' ? status : '';
    }, fail);
  }

  const login = useLoginHandshake({ role: 1, ask: false, reload: load }, seams.handshake);

  // what a load begun before the sign-out brings back belongs to the previous account
  const logout = useAppEvent(
    'userLogout',
    () => {
      replies.drop();
      expectStatus.value = '';
    },
    seams.events,
  );

  function go(entry: MyEntry): void {
    if (entry.kind === 'tab') seams.emit('switchTab', { tabBarName: entry.tab });
    else if (entry.kind === 'route') seams.open(entry.route).catch(pageNotOpened);
    else seams.editIntention(load).catch(pageNotOpened);
  }

  /** An entry of the card, the tiles or the menu: signed out, the sign-in screen opens instead. */
  function open(entry: MyEntry): void {
    login.requireLogin(() => go(entry));
  }

  async function signOut(): Promise<void> {
    if (!(await seams.confirm(signOutQuestion))) return;
    store.$logout();
    seams.emit('switchTab', { tabBarName: 'tabBarJob' });
  }

  function callService(): void {
    seams.call(ServicePhoneNumber).catch((e: unknown) => debugLog('calling the service line failed', e));
  }

  return {
    login,
    user: computed(() => store.loginUser),
    statusTip: computed(() => enumLabel(expectWorkStatus, expectStatus.value, '')),
    servicePhone: ServicePhoneNumber,
    open,
    signOut,
    callService,
    hooks: {
      _onPageLoad: () => logout.start(),
      _onPageShow: () => load(),
    },
  };
}
