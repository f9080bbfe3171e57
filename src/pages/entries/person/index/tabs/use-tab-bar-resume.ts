// The resume tab: loads the own resume, opens each section's editor and saves what the editors
// answer (the personal information editor saves by itself and raises "resumeUpdate"), sets the
// professional title in place, refreshes the resume and opens its preview.
//
// The newest load wins: a reply to an older load is dropped. The shown resume goes on
// "userLogout", and when a load fails for an account other than the one whose resume is shown.
import { ref } from 'vue';
import { $emit, $off, $on } from '@/kit/events';
import { hideLoading, showLoading, showToast } from '@/kit/feedback';
import { useAppStore } from '@/store';
import { latestReply } from '@/composables/latest-reply';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
// the services' own modules, not their index, which would take every service into the home
import {
  addMyResumeWorkHistory,
  deleteMyResumeWorkHistory,
  getMyResume,
  refreshMyResume,
  updateJobIntention,
  updateMyResumeEducation,
  updateMyResumeProfession,
  updateMyResumeWorkHistory,
} from '@/api/service/resume';
import { updateMyResumeInfo } from '@/api/upload';
import type { Id, WorkHistory } from '@/api/service/types';
import { editJobIntention, openRoute, pageNotOpened } from '@/utils/navigation';
import { routes } from '@/routes';
import { editAndSaveJobIntention } from '@/composables/save-job-intention';
import {
  editEducation,
  editIntro,
  editWorkHistory,
  openPersonalInfo,
  previewResume,
  type AnsweringPage,
  type EducationForm,
} from '@/utils/resume-editors';
import { educationFormOf, personalInfoOf, type ResumeRecord } from './tab-bar-resume.logic';

/**
 * What the tab calls outside itself, so that an override can replace one call and keep the rest.
 * The two unions with `ScreenSeams` bring the shared error handling and the confirm dialog.
 */
export interface ResumeTabSeams extends Pick<ScreenSeams, 'errorProcess' | 'confirm'> {
  getMyResume: typeof getMyResume;
  updateMyResumeInfo: typeof updateMyResumeInfo;
  updateJobIntention: typeof updateJobIntention;
  addMyResumeWorkHistory: typeof addMyResumeWorkHistory;
  updateMyResumeWorkHistory: typeof updateMyResumeWorkHistory;
  deleteMyResumeWorkHistory: typeof deleteMyResumeWorkHistory;
  updateMyResumeProfession: typeof updateMyResumeProfession;
  updateMyResumeEducation: typeof updateMyResumeEducation;
  refreshMyResume: typeof refreshMyResume;
  openPersonalInfo: typeof openPersonalInfo;
  editIntro: typeof editIntro;
  editJobIntention: typeof editJobIntention;
  editWorkHistory: typeof editWorkHistory;
  editEducation: typeof editEducation;
  previewResume: typeof previewResume;
  openPrivacy: () => Promise<unknown>;
  showLoading: typeof showLoading;
  hideLoading: typeof hideLoading;
  /** the kit's toast, with its icon */
  showToast: typeof showToast;
  on: typeof $on;
  off: typeof $off;
  emit: typeof $emit;
  isLogin: () => boolean;
  /** who is signed in: the record shown belongs to the token it was loaded with */
  token: () => string;
}

/**
 * `isLogin` and `token` look the store up at each call, so they answer for whoever is signed in at
 * that moment, not for the account present when the tab was created.
 */
export const resumeTabSeams = (): ResumeTabSeams => ({
  ...screenSeams(),
  getMyResume,
  updateMyResumeInfo,
  updateJobIntention,
  addMyResumeWorkHistory,
  updateMyResumeWorkHistory,
  deleteMyResumeWorkHistory,
  updateMyResumeProfession,
  updateMyResumeEducation,
  refreshMyResume,
  openPersonalInfo,
  editIntro,
  editJobIntention,
  editWorkHistory,
  editEducation,
  previewResume,
  openPrivacy: () => openRoute(routes.person.userPrivacy),
  showLoading,
  hideLoading,
  showToast,
  on: $on,
  off: $off,
  emit: $emit,
  isLogin: () => useAppStore().isLogin,
  token: () => useAppStore().token,
});

/**
 * Creating the tab neither loads nor listens: the caller starts both through `init` and `listen`,
 * and ends the second with `stopListening`.
 */
export function useResumeTab(overrides: Partial<ResumeTabSeams> = {}) {
  const seams: ResumeTabSeams = { ...resumeTabSeams(), ...overrides };
  const loading = ref(true);
  const record = ref<ResumeRecord>({});
  // The token the shown record was requested with, or '' before the first load and after a
  // sign-out. It changes together with `record` on success, so that a later failure can tell whose
  // resume is on screen.
  let recordToken = '';
  const loads = latestReply();

  // Loads the resume under a new ticket. The ticket is taken before the sign-in check, so even a
  // signed-out call makes the replies still on their way stale; that call ends without touching
  // the record.
  async function init(): Promise<void> {
    const ticket = loads.begin();
    loading.value = true;
    if (!seams.isLogin()) {
      loading.value = false;
      return;
    }
    // Read before the request, since the account can change while it runs; reading it after the
    // await could tie the old account's resume to the new token.
    const token = seams.token();
    try {
      const reply = await seams.getMyResume();
      // An overtaken load returns without clearing `loading`, because the newer load handles the
      // flag itself.
      if (!ticket.isLatest()) return;
      // A reply without data empties the record instead of leaving the previous one.
      record.value = reply?.data ?? {};
      recordToken = token;
    } catch (error) {
      // An overtaken load's failure is not reported and clears nothing. For the newest one the
      // tokens decide: a record loaded with token A stays when a reload with A fails, and is
      // emptied when a load with B fails.
      if (!ticket.isLatest()) return;
      // another account's resume must not stay on screen
      if (recordToken !== token) record.value = {};
      void seams.errorProcess(error);
    }
    loading.value = false;
  }

  function forgetRecord(): void {
    // Dropped first, or a load still running would count as the latest and put the previous
    // account's resume back.
    loads.drop();
    record.value = {};
    recordToken = '';
  }

  // Kept in a constant so that `off` is handed the same function that `on` was.
  const onResumeUpdate = () => void init();
  let listening = false;
  /** From the tab's first showing until it goes with the home. */
  function listen(): void {
    // A repeated call registers nothing; a second registration would start two loads for one
    // "resumeUpdate".
    if (listening) return;
    listening = true;
    seams.on('resumeUpdate', onResumeUpdate);
    seams.on('userLogout', forgetRecord);
  }
  function stopListening(): void {
    if (!listening) return;
    listening = false;
    seams.off('resumeUpdate', onResumeUpdate);
    seams.off('userLogout', forgetRecord);
  }

  /** The blocking save of an editor's answer: success closes the editor (while it is on top) and reloads. */
  async function save(editor: AnsweringPage, call: () => Promise<unknown>): Promise<void> {
    seams.showLoading({ title: '', mask: true });
    try {
      await call();
      editor.close();
      // Not awaited: the mask goes as soon as the save is done, while the resume reloads behind
      // it. `init` catches its own request's failure, so a failed reload is not taken for a failed
      // save.
      void init();
    } catch (error) {
      // the editor stays open with what was entered
      void seams.errorProcess(error);
    } finally {
      seams.hideLoading();
    }
  }

  function editPersonalInfo(): void {
    seams.openPersonalInfo(personalInfoOf(record.value)).catch(pageNotOpened);
  }

  // The text is read from the record as `intro` but sent as `content`.
  function editIntroSection(): void {
    seams
      .editIntro(record.value.intro, (content, editor) => save(editor, () => seams.updateMyResumeInfo({ content })))
      .catch(pageNotOpened);
  }

  function editIntention(): void {
    // This section does not go through `save`: the shared helper saves and reports by itself. It
    // is given this tab's seams, so overrides reach it too, and `init` to run after a save.
    editAndSaveJobIntention(() => void init(), {
      editJobIntention: seams.editJobIntention,
      updateJobIntention: seams.updateJobIntention,
      showLoading: () => seams.showLoading({ title: '', mask: true }),
      hideLoading: seams.hideLoading,
      emit: seams.emit,
      errorProcess: seams.errorProcess,
    }).catch(pageNotOpened);
  }

  // Asked while the editor is still open: a refusal sends nothing and leaves the editor as it is,
  // a yes goes through `save`, which closes it. The entry must carry the id the server knows it
  // by; the cast does not check that.
  async function confirmDelete(entry: WorkHistory, editor: AnsweringPage): Promise<void> {
    if (
      !(await seams.confirm({ title: '删除项目', content: '确定删除此工作经历?', confirmText: '删除', confirmColor: 'var(--rc-danger)' }))
    )
      return;
    await save(editor, () => seams.deleteMyResumeWorkHistory(entry.id as Id));
  }

  /** `entry` undefined: a new entry, the editor starting from its defaults. */
  function editWorkHistoryEntry(entry?: WorkHistory): void {
    seams
      .editWorkHistory(entry, {
        // The id decides between the two requests: an answer with id 7 updates that entry, one
        // without an id, or with it undefined, adds a new one. Naming `id` again after the spread
        // tells the type checker that it is defined.
        onChange: (answer, editor) =>
          save(editor, () =>
            'id' in answer && answer.id !== undefined
              ? seams.updateMyResumeWorkHistory({ ...answer, id: answer.id })
              : seams.addMyResumeWorkHistory(answer),
          ),
        onDelete: confirmDelete,
      })
      .catch(pageNotOpened);
  }

  function editEducationSection(): void {
    seams
      .editEducation(educationFormOf(record.value), (form: EducationForm, editor) =>
        save(editor, () =>
          seams.updateMyResumeEducation({
            name: form.name,
            education: form.education,
            profession: form.profession,
            graduation_date: form.graduationDate,
          }),
        ),
      )
      .catch(pageNotOpened);
  }

  let titleSaving = false;
  async function chooseTitle(value: number | ''): Promise<void> {
    // A choice made while another is being saved is ignored, not queued. The flag is set before
    // the first await, so two taps in a row cannot both pass.
    if (titleSaving) return;
    titleSaving = true;
    seams.showLoading({ title: '', mask: true });
    try {
      await seams.updateMyResumeProfession(value);
      // Shows the new title without waiting for the reload, and only after the server took it; on
      // failure the record still holds the old one.
      record.value = { ...record.value, profession: value as number };
      void init();
    } catch (error) {
      void seams.errorProcess(error);
    } finally {
      seams.hideLoading();
      titleSaving = false;
    }
  }

  // Offers the way to the privacy page; declining does nothing, and the refresh is not repeated on
  // return.
  async function offerPrivacy(): Promise<void> {
    if (
      await seams.confirm({
        title: '刷新失败',
        content: '您的简历关闭中，前往开启？',
        confirmText: '立即前往',
        confirmColor: 'var(--rc-primary-dark)',
      })
    )
      await seams.openPrivacy().catch(pageNotOpened);
  }

  let refreshing = false;
  async function refresh(): Promise<void> {
    if (refreshing) return;
    refreshing = true;
    seams.showLoading({ title: '正在刷新', mask: true });
    try {
      await seams.refreshMyResume();
      // Hidden in both branches and not in `finally` as the saves do, so that the mask is gone
      // before the toast or the error handling starts.
      seams.hideLoading();
      seams.showToast({ title: '刷新成功', icon: 'success' });
    } catch (error) {
      seams.hideLoading();
      // Anything can be thrown, but `extra` needs an object to sit on: null or a plain value is
      // wrapped, so 'timeout' becomes { message: 'timeout' }. An object is used as it is and gets
      // `extra` set on itself.
      const coded = (error !== null && typeof error === 'object' ? error : { message: String(error) }) as {
        extra?: Record<number, () => unknown>;
      };
      // Handlers the error already carries are kept; only the one under 2002 is replaced by the
      // privacy offer.
      coded.extra = { ...coded.extra, 2002: offerPrivacy };
      void seams.errorProcess(coded);
    } finally {
      refreshing = false;
    }
  }

  function preview(): void {
    seams.previewResume(record.value as Parameters<ResumeTabSeams['previewResume']>[0]).catch(pageNotOpened);
  }

  return {
    loading,
    record,
    init,
    listen,
    stopListening,
    editPersonalInfo,
    editIntro: editIntroSection,
    editIntention,
    editWorkHistory: editWorkHistoryEntry,
    editEducation: editEducationSection,
    chooseTitle,
    refresh,
    preview,
  };
}
