// The dialog's tools: common phrases (kept on the chat server, edited in the phrase editor), the
// employer's job picker, and the complaint about the peer (one per peer, kept on the server).
import { reactive, ref, shallowRef } from 'vue';
import type { ChatComplaint, CommonPhrase } from '@/api/service/chat.types';
import { deleteCommonPhrase, getChatComplaint, getCommonPhrases, saveChatComplaint, saveCommonPhrase } from '@/api/service/chat';
import { getMyJobs } from '@/api/service';
import { showToast } from '@/kit/feedback';
import { timeouts } from '@/kit/timeouts';
import { debugLog } from '@/kit/log';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import type { ImInstance } from '@/components/im/use-im';
import { asInt } from '@/components/im/im.logic';
import { chatJobOf, complaintCategories, emptyComplaint, type ChatJob } from './chat-dialog.logic';

export interface ChatToolsSeams extends Pick<ScreenSeams, 'toast' | 'confirm'> {
  phrases: typeof getCommonPhrases;
  savePhrase: typeof saveCommonPhrase;
  deletePhrase: typeof deleteCommonPhrase;
  myJobs: () => Promise<{ data: unknown }>;
  complaint: typeof getChatComplaint;
  saveComplaint: typeof saveChatComplaint;
}

export const chatToolsSeams = (): ChatToolsSeams => ({
  ...screenSeams(),
  phrases: getCommonPhrases,
  savePhrase: saveCommonPhrase,
  deletePhrase: deleteCommonPhrase,
  myJobs: () => getMyJobs(1, { status: '' }),
  complaint: getChatComplaint,
  saveComplaint: saveChatComplaint,
  toast: (title) => showToast({ title, icon: 'none', duration: timeouts.chatToast }),
});

export function useChatTools(chat: ImInstance, overrides: Partial<ChatToolsSeams> = {}) {
  const seams: ChatToolsSeams = { ...chatToolsSeams(), ...overrides };
  // ---- common phrases
  /** the user's phrases, in the server's order, those added here first */
  const cys = shallowRef<CommonPhrase[]>([]);
  /** management mode: edit and delete marks */
  const gl = ref(false);
  /** the phrase editor: open, and its form */
  const phraseEditor = reactive({ open: false, form: { id: 0, tit: '' } });

  /** Loads the phrases again; a failure keeps the list. */
  async function getcomm(): Promise<void> {
    const answer = await seams.phrases();
    if (answer.accepted && Array.isArray(answer.data)) cys.value = answer.data;
  }

  const addcomm = () => Object.assign(phraseEditor, { open: true, form: { id: 0, tit: '' } });
  const editcomm = (phrase: CommonPhrase) => Object.assign(phraseEditor, { open: true, form: { id: phrase.id, tit: phrase.tit } });
  const closeEditor = () => void (phraseEditor.open = false);

  /** Saves the editor's phrase: shown at once, its server id taken once the answer comes. */
  async function upedit(form: { id: number; tit: string }): Promise<void> {
    if (!form.tit) {
      seams.toast('请填写内容');
      return;
    }
    phraseEditor.open = false;
    const copy: CommonPhrase = { id: asInt(form.id), tit: form.tit };
    const pending = seams.savePhrase(copy);
    const known = cys.value.findIndex((p) => p.id > 0 && p.id === copy.id);
    if (known >= 0) cys.value = cys.value.map((p, i) => (i === known ? copy : p));
    else cys.value = [copy, ...cys.value];
    const answer = await pending;
    const id = asInt(answer.data?.id);
    if (answer.accepted && id > 0 && copy.id === 0) cys.value = cys.value.map((p) => (p === copy ? { ...p, id } : p));
  }

  /** Deletes a phrase the server knows, after a "是" to the question. */
  async function delcomm(phrase: CommonPhrase): Promise<void> {
    if (phrase.id <= 0) return;
    if (!(await seams.confirm({ title: '操作提示', content: '是否删除？', confirmText: '是', cancelText: '否' }))) return;
    const answer = await seams.deletePhrase(phrase.id);
    if (answer.accepted) cys.value = cys.value.filter((p) => p !== phrase && p.id !== phrase.id);
  }

  // ---- the job picker
  /** the jobs handed to the picker: the first page of the employer's own */
  const zpli = shallowRef<ChatJob[]>([]);
  const pickerOpen = ref(false);

  /** "职位": the first page of the employer's own jobs, all states; a failure opens nothing. */
  async function getzp(): Promise<void> {
    let reply: { data: unknown };
    try {
      reply = await seams.myJobs();
    } catch (e) {
      debugLog('the job picker did not load', e);
      return;
    }
    zpli.value = Array.isArray(reply.data) ? reply.data.map(chatJobOf) : [];
    pickerOpen.value = true;
  }

  // ---- the complaint
  /** the complaint form, for the dialog's peer */
  const jubaoitm = ref<ChatComplaint>(emptyComplaint());
  const complaintOpen = ref(false);
  const submitting = ref(false);

  const peerIds = () => ({ tid: asInt(chat.to.value.u), sid: asInt(chat.to.value.sid) });

  /** "【举报】": the box shows at once; the peer's stored complaint is asked for once. */
  function jubao(): void {
    complaintOpen.value = true;
    if (jubaoitm.value.tid === asInt(chat.to.value.u) && jubaoitm.value.tid !== 0) return;
    void tousuget();
  }

  /** The peer's stored complaint fills the form, unless the peer changed meanwhile. */
  async function tousuget(): Promise<void> {
    const ids = peerIds();
    const answer = await seams.complaint(ids.tid, ids.sid);
    if (!answer.accepted || !answer.data || peerIds().tid !== ids.tid) return;
    const stored = answer.data;
    jubaoitm.value = { ...stored, tpcn: complaintCategories[asInt(stored.tp)] ?? '', ...ids };
  }

  /** The chosen category and its label. */
  function tpChange(tp: number): void {
    jubaoitm.value = { ...jubaoitm.value, tp, tpcn: complaintCategories[tp] ?? '' };
  }

  /** "提交": checked, then stored; a refusal shows its message and the box stays open with the form. */
  async function subtousu(): Promise<void> {
    if (submitting.value) return;
    const form = jubaoitm.value;
    if (asInt(form.tp) === 0) {
      seams.toast('请选择类别!');
      return;
    }
    if (!form.content) {
      seams.toast('请填写投诉内容!');
      return;
    }
    const ids = peerIds();
    const sent: ChatComplaint = { ...form, ...ids, tname: chat.to.value.n };
    jubaoitm.value = sent;
    submitting.value = true;
    const answer = await seams.saveComplaint(sent).finally(() => void (submitting.value = false));
    if (!answer.accepted) {
      seams.toast(answer.message || '提交失败，请稍后再试');
      return;
    }
    complaintOpen.value = false;
    if (peerIds().tid !== ids.tid) return;
    jubaoitm.value = { ...jubaoitm.value, id: asInt(answer.data?.id) || jubaoitm.value.id, ...ids };
  }

  /** Another peer: the form starts empty and the box closes. */
  function resetousu(): void {
    jubaoitm.value = emptyComplaint();
    complaintOpen.value = false;
  }

  return {
    cys,
    gl,
    phraseEditor,
    getcomm,
    addcomm,
    editcomm,
    closeEditor,
    upedit,
    delcomm,
    zpli,
    pickerOpen,
    getzp,
    jubaoitm,
    complaintOpen,
    submitting,
    jubao,
    tpChange,
    subtousu,
    resetousu,
    closeComplaint: () => void (complaintOpen.value = false),
  };
}

export type ChatTools = ReturnType<typeof useChatTools>;
