// The resume detail in its three modes: by id (star, share, call, chat, invitation), one received
// application (share, call, chat, its status moves) and the job seeker's own preview (nothing
// asked, nothing recorded). A resume opened by id is marked seen at once, loaded or not.
import { computed, ref, shallowRef } from 'vue';
import { useOpenerEventChannel } from '@/kit/hooks';
import type { PageChannel } from '@/kit/channel';
import { hideLoading, showLoading } from '@/kit/feedback';
import {
  getRecvResume,
  getResume,
  getUserInfo,
  updateRecvResumeStatus,
  updateResumeCollectStatus,
  type RecvResume,
  type Resume,
} from '@/api/service';
import { useAppStore } from '@/store';
import { useLoginHandshake, type LoginHandshakeSeams } from '@/composables/use-login-handshake';
import { useResumeContact, type ResumeContactSeams } from '@/composables/use-resume-contact';
import { openChatWith, type ChatHostOf } from '@/composables/chat-host';
import { openRoute, pageNotOpened } from '@/utils/navigation';
import { routes, type Route } from '@/routes';
import { inviteToInterview, type ResumeDetailEvents } from '@/utils/employer-navigation';
import type { ShareCard } from '@/components/rc-share-popup/share-card';
import { resumeChatPeer, shareProp, statusChoices, type StatusChoice } from './resume-detail.logic';
import { useFirstLoad } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';

/** one star change per this many milliseconds */
export const COLLECT_THROTTLE_MS = 500;

/**
 * Decides which loader a first load or a reload runs. It starts as 'id' and is set by load() or by
 * the opener's events before anything is requested.
 */
export type ResumeDetailMode = 'id' | 'received' | 'preview';

/**
 * What the screen needs from outside, gathered so that a caller or a test can replace single
 * parts.
 */
export interface ResumeDetailSeams extends Pick<ScreenSeams, 'errorProcess' | 'toast' | 'confirm' | 'now'> {
  getResume: typeof getResume;
  getRecvResume: typeof getRecvResume;
  getUserInfo: typeof getUserInfo;
  updateResumeCollectStatus: typeof updateResumeCollectStatus;
  updateRecvResumeStatus: typeof updateRecvResumeStatus;
  inviteToInterview: typeof inviteToInterview;
  channel: PageChannel<ResumeDetailEvents>;
  showLoading: typeof showLoading;
  hideLoading: typeof hideLoading;
  navigateTo: (route: Route) => Promise<unknown>;
  /** the share sheet */
  share: () => void;
  /** the page frame's action sheet */
  actionSheet: (choices: StatusChoice[], chosen: (choice: StatusChoice) => void) => void;
  chat: ChatHostOf;
  contact: Partial<ResumeContactSeams>;
  login: Partial<LoginHandshakeSeams>;
}

/**
 * The defaults leave out `channel`, because the opener's channel is fetched inside useResumeDetail
 * itself.
 */
export const resumeDetailSeams = (): Omit<ResumeDetailSeams, 'channel'> => ({
  ...screenSeams(),
  getResume,
  getRecvResume,
  getUserInfo,
  updateResumeCollectStatus,
  updateRecvResumeStatus,
  inviteToInterview,
  showLoading,
  hideLoading,
  navigateTo: openRoute,
  // Does nothing until the page passes its own, and the same holds for actionSheet; the default
  // chat resolves to no host.
  share: () => {},
  actionSheet: () => {},
  chat: async () => null,
  contact: {},
  login: {},
});

/**
 * Holds the state of one detail page; load() has to be called once with the page's options to
 * start it. Seams given by the caller are spread last and so win over the defaults.
 */
export function useResumeDetail(seams: Partial<ResumeDetailSeams> = {}) {
  // the opener's channel, taken once the page is set up
  const s: ResumeDetailSeams = { ...resumeDetailSeams(), channel: seams.channel ?? useOpenerEventChannel(), ...seams };
  const store = useAppStore();

  const mode = ref<ResumeDetailMode>('id');
  const resumeId = ref(0);
  // Shallow refs react to a new object, not to a changed field. Whoever changes a star or a status
  // must assign a copy, as toggleCollect and updateStatus do, or the computed values below stay
  // stale.
  const data = shallowRef<Resume | null>(null);
  const recvData = shallowRef<RecvResume | null>(null);
  const share = shallowRef<ShareCard | null>(null);

  // An empty object counts as no resume: a preview of {} gives a ready page with nothing to show.
  const hasResume = computed(() => data.value !== null && Object.keys(data.value).length > 0);
  const isPreview = computed(() => mode.value === 'preview');
  const isRecv = computed(() => mode.value === 'received');
  const isCollected = computed(() => !!data.value?.bind_status?.is_collect);
  const isSent = computed(() => !!data.value?.bind_status?.is_send);
  const choices = computed(() => (isRecv.value ? statusChoices(recvData.value?.status) : []));

  // Sets the resume and its share card together so that they never describe different records. A
  // record without an id, as an unsaved preview may be, gets no card, and openShare then does
  // nothing.
  function show(resume: Resume | null | undefined): void {
    data.value = resume ?? null;
    share.value = resume && resume.id !== undefined ? shareProp(resume) : null;
  }

  async function loadById(): Promise<void> {
    // Stands before the await so that the view is kept even when the request rejects. It runs
    // again on each reload.
    store.addResumeViewHistory(resumeId.value);
    show((await s.getResume(resumeId.value)).data);
  }

  async function loadReceived(): Promise<void> {
    // The id comes from the placeholder that load() stores, later from the application itself.
    // Reloading therefore needs no separate id.
    const id = recvData.value?.id;
    if (id === undefined) return;
    const application = (await s.getRecvResume(id)).data;
    recvData.value = application;
    show(application?.resume);
  }

  // any failure: an error view with a way back and a retry
  const first = useFirstLoad(() => (isRecv.value ? loadReceived() : isPreview.value ? Promise.resolve() : loadById()), s.errorProcess);
  const { phase } = first;

  /** What the opener hands over shows as it is. */
  function showHanded(resume: Resume | null | undefined): void {
    show(resume);
    // No loader runs on this path, so the phase must be set by hand.
    phase.value = 'ready';
  }

  /** The same resume again: after a sign-in, an invitation, or a tap on the error view. */
  const reload = first.start;

  // Passing `reload` makes a sign-in refresh whatever the current mode shows: the resume by id or
  // the application.
  const login = useLoginHandshake({ role: 2, ask: true, reload }, s.login);

  // An id in the options wins, and the opener is then not listened to: { id: '45' } loads resume
  // 45. Otherwise the mode stays open until the opener sends 'preview' or 'recvResume'.
  function load(options: Record<string, string>): void {
    if (options.id !== undefined && options.id !== '') {
      mode.value = 'id';
      resumeId.value = Number(options.id);
      void first.start();
      return;
    }
    // a page opened without an id and without an opener has nothing to show
    if (!s.channel.hasOpener) return showHanded(null);
    s.channel.on('preview', (resume: Resume) => {
      mode.value = 'preview';
      showHanded(resume ?? {});
    });
    s.channel.on('recvResume', (applicationId) => {
      mode.value = 'received';
      // A placeholder that carries the id to loadReceived. Its status 0 holds until the answer
      // replaces the whole object.
      recvData.value = { id: Number(applicationId), status: 0 };
      void first.start();
    });
  }

  // the star: a throttle, and no second change while one runs
  let collecting = false;
  // Lets the first tap through whatever the clock says, since the difference to -Infinity is
  // infinite.
  let lastCollect = -Infinity;
  async function toggleCollect(): Promise<void> {
    if (!login.isLogin) return void login.startLogin();
    const resume = data.value;
    if (!resume || collecting || s.now() - lastCollect < COLLECT_THROTTLE_MS) return;
    // Stamped before the request, so a failed change uses up the 500 ms as well. After a tap at
    // 1000, one at 1200 is ignored and one at 1600 is accepted.
    lastCollect = s.now();
    collecting = true;
    const next = !resume.bind_status?.is_collect;
    try {
      await s.updateResumeCollectStatus(resume.id, next);
      // The page may have loaded another record during the request, so the star is written only if
      // the id still matches. The opener is told in either case, with the id that was changed.
      if (data.value?.id === resume.id) data.value = { ...data.value, bind_status: { ...data.value.bind_status, is_collect: next } };
      s.channel.emit(next ? 'onCollect' : 'offCollect', resume.id);
    } catch (error) {
      void s.errorProcess(error);
    } finally {
      collecting = false;
    }
  }

  function openShare(): void {
    if (!login.isLogin) return void login.startLogin();
    if (share.value) s.share();
  }

  const contact = useResumeContact({
    // The spread of s.contact follows, so a caller can put its own dialFailed in place of this
    // one.
    dialFailed: (reason) => {
      void s
        .confirm({ title: '拨打电话失败', content: reason, confirmText: '反馈问题', confirmColor: 'var(--rc-danger)' })
        .then((feedback) => {
          if (feedback) void s.navigateTo(routes.tools.addSuggestionReport).catch(pageNotOpened);
        });
    },
    ...s.contact,
  });

  /** A deep link or a push may open the detail before the user is loaded: load it, so a VIP is known. */
  async function contactAllowed(resume: Resume): Promise<boolean> {
    if (store.loginUser.id === undefined) {
      const token = store.token;
      try {
        const user = (await s.getUserInfo()).data;
        // The token was noted before the request. If the user signed out or changed accounts
        // meanwhile, the answer belongs to the old session and is not stored.
        if (store.token === token) store.$uStore({ name: 'loginUser', value: user });
      } catch (error) {
        void s.errorProcess(error);
        // With the user unknown the call is refused, but without the VIP toast, as the error has
        // been passed on already.
        return false;
      }
    }
    if (store.loginUser.is_vip || Number(resume.openlx) === 1) return true;
    s.toast('请先沟通或办理VIP', 2000);
    return false;
  }

  function call(): void {
    if (!login.isLogin) return void login.startLogin();
    const resume = data.value;
    if (!resume) return;
    // The permission check goes along as a callback, bound to the resume that was shown at the
    // tap.
    void contact.call(resume.id, () => contactAllowed(resume));
  }

  function chat(): void {
    if (data.value) openChatWith(s.chat(), resumeChatPeer(data.value));
  }

  /** "发送面试": the invitation without a job; once sent the resume is read again (its new `is_send`). */
  async function invite(): Promise<void> {
    if (isSent.value) return;
    if (!login.isLogin) return void login.startLogin();
    const resume = data.value;
    if (!resume) return;
    // A rejection is reported and turned into false, so it is treated like an invitation that was
    // not sent and causes no reload.
    const sent = await s.inviteToInterview({ resume }).catch((e: unknown) => (pageNotOpened(e), false));
    if (sent) await first.reload();
  }

  // Sends the new status, then updates the local copy, from which `choices` follows, and tells the
  // opener. On failure the old status stays and no 'change' is emitted; the loading sign goes away
  // in both cases.
  async function updateStatus(status: number): Promise<void> {
    const application = recvData.value;
    if (!application) return;
    s.showLoading({ title: '' });
    try {
      await s.updateRecvResumeStatus(application.id, status);
      if (recvData.value?.id === application.id) recvData.value = { ...recvData.value, status };
      s.channel.emit('change');
    } catch (error) {
      void s.errorProcess(error);
    } finally {
      s.hideLoading();
    }
  }

  // Status 2 means invited, so it is set only after the invitation was really sent. The other
  // choices go straight to the server: 3 from status 0, for example, is one updateStatus(3).
  async function confirmControl(choice: StatusChoice): Promise<void> {
    if (choice.status !== 2) return updateStatus(choice.status);
    const resume = data.value;
    if (!resume) return;
    const sent = await s.inviteToInterview({ resume, job: recvData.value?.job }).catch((e: unknown) => (pageNotOpened(e), false));
    if (sent) await updateStatus(2);
  }

  function control(): void {
    // An invited application, or a page in another mode, has no choices, and then no empty sheet
    // opens.
    if (choices.value.length > 0) s.actionSheet(choices.value, (choice) => void confirmControl(choice));
  }

  return {
    mode,
    data,
    recvData,
    phase,
    share,
    hasResume,
    isPreview,
    isRecv,
    isCollected,
    isSent,
    choices,
    contact,
    load,
    reload,
    toggleCollect,
    openShare,
    call,
    chat,
    invite,
    control,
  };
}
