// The chat dialog: sending (texts, contact-details texts, resume and job cards, contact
// requests), the send lock, the time-header bound, the composer with its faces and the peer's
// draft, the card taps and the contact-details exchange. Every record goes out through the chat
// component's queue; every HTML that goes into the composer is sanitised first.
import { computed, onBeforeUnmount, ref, watch } from 'vue';
import type { ChatMessage } from '@/api/service/chat.types';
import { agreeContactRequest, withdrawContactAgreement } from '@/api/service/chat';
import { showToast } from '@/kit/feedback';
import { timeouts } from '@/kit/timeouts';
import { escapeHtml, loadSanitizer } from '@/utils/sanitize';
import type { ImInstance } from '@/components/im/use-im';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { asInt, messageIdentity, peerKey } from '@/components/im/im.logic';
import type { ChatRow, Sanitize } from './message-rows';
import type { ComposerApi } from './chat-composer.vue';
import {
  FIRST_OPEN_ID,
  HEADER_WINDOW_S,
  contactDetailsText,
  contactLine,
  facesToTags,
  jobCard,
  jobCardTarget,
  newRecord,
  tagsToFaces,
  withFace,
  withoutBareParagraphs,
  type ChatJob,
} from './chat-dialog.logic';

export interface QdialogSeams extends Pick<ScreenSeams, 'toast' | 'confirm' | 'now'> {
  agree: typeof agreeContactRequest;
  withdraw: typeof withdrawContactAgreement;
  sanitizer: () => Promise<Sanitize>;
}

export const qdialogSeams = (): QdialogSeams => ({
  ...screenSeams(),
  agree: agreeContactRequest,
  withdraw: withdrawContactAgreement,
  toast: (title) => showToast({ title, icon: 'none', duration: timeouts.chatToast }),
  sanitizer: loadSanitizer,
});

/** The tool panel open under the messages, by the platform's numbers. */
export const ToolPanel = { none: 0, faces: 1, phrases: 3, contact: 6 } as const;
export type ToolPanel = (typeof ToolPanel)[keyof typeof ToolPanel];

export function useQdialog(chat: ImInstance, composer: () => ComposerApi | null | undefined, overrides: Partial<QdialogSeams> = {}) {
  const seams: QdialogSeams = { ...qdialogSeams(), ...overrides };
  /** the open tool panel; one at most */
  const showtp = ref<ToolPanel>(ToolPanel.none);
  /** the message type "发送" sends: 0 a text, 6 a contact-details text (after "发送联系方式给对方") */
  const sendtp = ref<0 | 6>(0);
  /** the send lock: on for `chatSendLock` ms after each send, whatever the server answers */
  const btndisable = ref(false);
  /** the composer's HTML, faces as image tags */
  const qinputHtml = ref('');
  let lockTimer: ReturnType<typeof setTimeout> | null = null;
  const faceBase = chat.faceBase();
  const draftKey = computed(() => peerKey(chat.to.value));

  /** Sets the composer (and its editor) to HTML that is sanitised first; faces are expanded after. */
  async function setComposer(html: string): Promise<void> {
    const clean = facesToTags((await seams.sanitizer())(html), faceBase);
    qinputHtml.value = clean;
    composer()?.setHtml(clean);
  }

  function clearComposer(): void {
    qinputHtml.value = '';
    composer()?.clear();
  }

  function onInput(html: string): void {
    qinputHtml.value = withoutBareParagraphs(html);
  }

  /** Leaving the editor keeps the composer's text as the peer's draft (an empty one removes it). */
  function onBlur(): void {
    chat.clo();
    chat.store.setDraft(draftKey.value, qinputHtml.value);
  }

  function onEditorTap(): void {
    chat.clo();
    showtp.value = ToolPanel.none;
  }

  // another peer: its draft comes back, the complaint form starts again (the caller resets it)
  const peerChanged: Array<() => void> = [];
  /** The composer holds the peer's draft, or nothing. */
  function restoreDraft(): void {
    const draft = chat.store.draftOf(draftKey.value);
    if (draft) void setComposer(draft);
    else clearComposer();
  }
  watch(draftKey, () => {
    restoreDraft();
    peerChanged.forEach((fn) => fn());
  });

  /**
   * Sends one record: a text (0) or contact-details text (6) from the composer, or what is
   * given. Nothing while the lock is on, for an empty composer, or before the user is known.
   */
  async function sendmsg(type = 0, argument?: number | string, content?: string): Promise<boolean> {
    if (btndisable.value || !chat.ready()) return false;
    let text = '';
    if (type === 0 || type === 6) {
      if (qinputHtml.value === '') return false;
      text = tagsToFaces(qinputHtml.value, faceBase);
    }
    btndisable.value = true;
    showtp.value = ToolPanel.none;
    lockTimer = setTimeout(() => {
      lockTimer = null;
      btndisable.value = false;
    }, timeouts.chatSendLock);
    const now = Math.floor(seams.now() / 1000);
    const record: ChatMessage = newRecord(
      chat.me.value,
      { tp: type, c: content ? content : text, a: argument ?? 0 },
      now,
      chat.dialog.last.value,
    );
    chat.dialog.last.value = now + HEADER_WINDOW_S;
    clearComposer();
    chat.store.setDraft(draftKey.value, '');
    const ticket = chat.peerTicket.value;
    chat.send(record);
    const rows = await chat.prepare([record]);
    if (ticket === chat.peerTicket.value) {
      chat.dialog.rows.append(rows);
      chat.dialog.scrollNow.value += 1;
    }
    return true;
  }

  /** "发送": the composer's text with the send type; after a contact-details text the phrases are loaded again. */
  async function send(reloadPhrases: () => void): Promise<void> {
    const type = sendtp.value;
    await sendmsg(type);
    if (type === 6) {
      reloadPhrases();
      sendtp.value = 0;
    }
  }

  function togglePanel(panel: Exclude<ToolPanel, typeof ToolPanel.none>): void {
    showtp.value = showtp.value === panel ? ToolPanel.none : panel;
  }

  async function insertFace(n: number): Promise<void> {
    await setComposer(tagsToFaces(withFace(qinputHtml.value, n, faceBase), faceBase));
  }

  /** A phrase goes to the end of the composer, its face tokens as faces. */
  async function insertText(text: string): Promise<void> {
    showtp.value = ToolPanel.none;
    await setComposer(tagsToFaces(qinputHtml.value, faceBase) + text);
  }

  function sendResume(): void {
    const me = chat.me.value;
    if (me.sid === 0) {
      chat.notice({ title: '提示：', message: '请先填写简历!' });
      return;
    }
    // no toast for a card that cannot go (the lock, or the user not loaded yet)
    if (btndisable.value || !chat.ready()) return;
    seams.toast('已发送简历!');
    void sendmsg(4, me.sid, `${me.n} 的简历`);
  }

  function sendJob(job: ChatJob): void {
    if (btndisable.value || !chat.ready()) return;
    const card = jobCard(job);
    void sendmsg(5, card.a, card.c);
    seams.toast('已发送职位');
  }

  function hide(): void {
    chat.dialog.visible.value = false;
  }

  function close(): void {
    hide();
    chat.setmsgli();
  }

  /** The peer's resume card: a closed one says so, another opens the resume detail. */
  function viewjl(argument: unknown): void {
    const id = asInt(argument);
    if (id < FIRST_OPEN_ID) {
      seams.toast('简历已关闭');
      return;
    }
    chat.openjl({ id });
    hide();
  }

  /** The peer's job card: a closed one says so, another opens the job detail. */
  function viewzp(argument: unknown): void {
    const { id, branch } = jobCardTarget(argument);
    if (id < FIRST_OPEN_ID) {
      seams.toast('职位已关闭!');
      return;
    }
    chat.openjob({ id, zpbm: branch });
    hide();
  }

  function tapOwnCard(m: ChatMessage): void {
    chat.notice({ title: '提示：', message: asInt(m.tp) === 4 ? '我的简历已发给对方！' : '职位已发给对方！' });
  }

  /** "申请查看对方联系方式": a contact request (type 7) in state "0". */
  function sqlx(): void {
    showtp.value = ToolPanel.none;
    void sendmsg(7, '0', '');
  }

  /** "发送联系方式给对方": the own name and phone in the composer, sent as a contact-details text. */
  async function topenlx(): Promise<void> {
    showtp.value = ToolPanel.none;
    const user = chat.loginUser() as { name?: unknown; phone?: unknown };
    await setComposer(escapeHtml(contactDetailsText(String(user.name ?? ''), String(user.phone ?? ''))));
    sendtp.value = 6;
  }

  /** Answers the peer's contact request: the conversation on screen, the request's time, the peer. */
  async function answerContact(row: ChatRow, state: '1' | '3'): Promise<void> {
    const to = chat.to.value;
    const question = state === '1' ? '同意对方查看你的联系信息？' : '是否关闭对方查看你的联系信息？';
    if (!(await seams.confirm({ title: '操作提示', content: question, confirmText: '是', cancelText: '否' }))) return;
    const fields = { id: asInt(to.i) || chat.curri.value, t: asInt(row.m.t), tid: asInt(to.u), tp: to.utp, sid: asInt(to.sid) };
    const answer = state === '1' ? await seams.agree(fields) : await seams.withdraw(fields);
    if (!answer.accepted) return;
    // the tapped record changes, wherever it stands now
    const index = chat.dialog.rows.rows().findIndex((r) => r.key === row.key);
    if (index < 0) return;
    const m = { ...row.m, a: state };
    chat.dialog.rows.replace(index, { ...row, m, id: messageIdentity(m), line: contactLine(m, row.own) });
  }

  onBeforeUnmount(() => {
    if (lockTimer !== null) clearTimeout(lockTimer);
  });

  return {
    showtp,
    sendtp,
    btndisable,
    qinputHtml,
    faceBase,
    sanitizer: seams.sanitizer,
    onInput,
    onBlur,
    onEditorTap,
    onPeerChange: (fn: () => void) => void peerChanged.push(fn),
    restoreDraft,
    sendmsg,
    send,
    togglePanel,
    insertFace,
    insertText,
    sendResume,
    sendJob,
    close,
    viewjl,
    viewzp,
    tapOwnCard,
    sqlx,
    topenlx,
    /** agrees to the peer's contact request */
    accopenlx: (row: ChatRow) => answerContact(row, '1'),
    /** withdraws the agreement to the peer's contact request */
    cloplx: (row: ChatRow) => answerContact(row, '3'),
  };
}

export type QdialogState = ReturnType<typeof useQdialog>;
