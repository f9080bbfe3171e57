// The privacy settings: hide the contact details, hide the whole resume. A switch shows the
// screen's flag and changes only once the server has accepted the change; switching on asks
// first, switching off does not.
import { computed, ref } from 'vue';
import { getMyResume, updateMyResumeInfo, updateMyResumeStatus } from '@/api/service';
import { hideLoading, showLoading, type Question } from '@/kit/feedback';
import { useFirstLoad } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { isRefusal } from '@/api/shown-faults';

export interface UserPrivacySeams extends Pick<ScreenSeams, 'errorProcess' | 'confirm'> {
  getMyResume: typeof getMyResume;
  updateMyResumeInfo: (fields: { hide_contact: 0 | 1 }) => Promise<unknown>;
  updateMyResumeStatus: typeof updateMyResumeStatus;
  showLoading: () => void;
  hideLoading: () => void;
}

export const userPrivacySeams = (): UserPrivacySeams => ({
  ...screenSeams(),
  getMyResume,
  updateMyResumeInfo: (fields) => updateMyResumeInfo(fields),
  updateMyResumeStatus,
  showLoading: () => showLoading({ title: '', mask: true }),
  hideLoading,
});

export const hideContactQuestion: Question = {
  title: '隐藏联系方式',
  content: '隐藏联系方式后，您的简历里的联系方式将不再显示完整，招聘者将无法即时与你沟通。',
};
export const hideResumeQuestion: Question = {
  title: '隐藏简历',
  content: '隐藏简历后，您的简历不再推荐给企业，且您的简历也不再搜索中显示，企业将无法联系到你',
};

/** A true or non-zero value means hidden. */
const hidden = (value: unknown) =>
  value === true || (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '' && value !== '0');

export function useUserPrivacy(overrides: Partial<UserPrivacySeams> = {}) {
  const seams: UserPrivacySeams = { ...userPrivacySeams(), ...overrides };
  /** null when the resume could not be read */
  const isHideContact = ref<boolean | null>(false);
  const isHideResume = ref<boolean | null>(false);
  let saving = false;

  // failed on the way (no refusal): the error view, a tap reads again
  const { phase, start: load } = useFirstLoad(
    async () => {
      try {
        const status = (await seams.getMyResume())?.data?.status;
        isHideContact.value = hidden(status?.hide_contact);
        isHideResume.value = hidden(status?.hide_resume);
      } catch (error) {
        isHideContact.value = null;
        isHideResume.value = null;
        throw error;
      }
    },
    seams.errorProcess,
    { keepsContent: isRefusal },
  );

  /** Asks (only for hiding), then saves behind the loading mask; the flag follows an accepted save. */
  async function change(want: boolean, question: Question, save: () => Promise<unknown>, apply: () => void): Promise<void> {
    if (saving) return;
    if (want && !(await seams.confirm(question))) return;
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
    return change(
      want,
      hideContactQuestion,
      () => seams.updateMyResumeInfo({ hide_contact: want ? 1 : 0 }),
      () => (isHideContact.value = want),
    );
  }

  function tapResume(): Promise<void> {
    const want = !isHideResume.value;
    // the operation takes whether the resume is shown
    return change(
      want,
      hideResumeQuestion,
      () => seams.updateMyResumeStatus(!want),
      () => (isHideResume.value = want),
    );
  }

  const hasResume = computed(() => isHideContact.value !== null && isHideResume.value !== null);
  return { phase, isHideContact, isHideResume, hasResume, load, retry: load, tapContact, tapResume };
}
