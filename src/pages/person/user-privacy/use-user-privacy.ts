// The privacy settings: hide the contact details, hide the whole resume. A switch shows the
// screen's flag and changes only once the server has accepted the change; switching on asks
// first, switching off does not.
import { computed, ref } from 'vue';
import { getMyResume, updateMyResumeInfo, updateMyResumeStatus } from '@/api/service';
import { hideLoading, showLoading, showModal } from '@/kit/feedback';
import { useAppStore } from '@/store';
import { isRefusal } from '@/api/shown-faults';

export interface UserPrivacySeams {
  getMyResume: typeof getMyResume;
  updateMyResumeInfo: (fields: { hide_contact: 0 | 1 }) => Promise<unknown>;
  updateMyResumeStatus: typeof updateMyResumeStatus;
  confirm: (title: string, content: string) => Promise<boolean>;
  showLoading: () => void;
  hideLoading: () => void;
  errorProcess: (error: unknown) => unknown;
}

export const userPrivacySeams = (): UserPrivacySeams => ({
  getMyResume,
  updateMyResumeInfo: (fields) => updateMyResumeInfo(fields),
  updateMyResumeStatus,
  confirm: (title, content) => showModal({ title, content }).then((a) => a.confirm),
  showLoading: () => showLoading({ title: '', mask: true }),
  hideLoading,
  errorProcess: (error) => useAppStore().errorProcess(error),
});

export const hideContactQuestion = { title: '隐藏联系方式', content: '隐藏联系方式后，您的简历里的联系方式将不再显示完整，招聘者将无法即时与你沟通。' };
export const hideResumeQuestion = { title: '隐藏简历', content: '隐藏简历后，您的简历不再推荐给企业，且您的简历也不再搜索中显示，企业将无法联系到你' };

/** A true or non-zero value means hidden. */
const hidden = (value: unknown) => value === true || (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '' && value !== '0');

export function useUserPrivacy(seams: UserPrivacySeams = userPrivacySeams()) {
  const loading = ref(true);
  /** null when the resume could not be read */
  const isHideContact = ref<boolean | null>(false);
  const isHideResume = ref<boolean | null>(false);
  /** the read failed on the way (no refusal): the error view, a tap reads again */
  const failed = ref(false);
  let saving = false;

  async function load(): Promise<void> {
    failed.value = false;
    try {
      const status = (await seams.getMyResume())?.data?.status;
      isHideContact.value = hidden(status?.hide_contact);
      isHideResume.value = hidden(status?.hide_resume);
    } catch (error) {
      void seams.errorProcess(error);
      isHideContact.value = null;
      isHideResume.value = null;
      failed.value = !isRefusal(error);
    }
    loading.value = false;
  }

  function retry(): Promise<void> {
    loading.value = true;
    return load();
  }

  /** Asks (only for hiding), then saves behind the loading mask; the flag follows an accepted save. */
  async function change(want: boolean, question: { title: string; content: string }, save: () => Promise<unknown>, apply: () => void): Promise<void> {
    if (saving) return;
    if (want && !(await seams.confirm(question.title, question.content))) return;
    saving = true;
    seams.showLoading();
    try {
      await save();
      apply();
    } catch (error) {
      await seams.errorProcess(error);
    } finally {
      seams.hideLoading();
      saving = false;
    }
  }

  function tapContact(): Promise<void> {
    const want = !isHideContact.value;
    return change(want, hideContactQuestion, () => seams.updateMyResumeInfo({ hide_contact: want ? 1 : 0 }), () => (isHideContact.value = want));
  }

  function tapResume(): Promise<void> {
    const want = !isHideResume.value;
    // the operation takes whether the resume is shown
    return change(want, hideResumeQuestion, () => seams.updateMyResumeStatus(!want), () => (isHideResume.value = want));
  }

  const hasResume = computed(() => isHideContact.value !== null && isHideResume.value !== null);
  return { loading, failed, isHideContact, isHideResume, hasResume, load, retry, tapContact, tapResume };
}
