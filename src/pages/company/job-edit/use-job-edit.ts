// The job editor: a new job (with its draft in local storage) or one of the employer's own jobs
// (from the opener's "init"). Every row is chosen on another screen or in a popup; saving checks
// the form, sends it, answers "change" and closes the editor; deleting answers "delete" and
// leaves the closing to the opener.
import { ref } from 'vue';
import { addMyJob, deleteMyJob, updateMyJob, type JobWriteBody } from '@/api/service/employer-jobs';
import type { SalaryRange, Workplace } from '@/api/service/types';
import { StorageJobPublishData } from '@/config';
import type { PageChannel } from '@/kit/channel';
import { hideLoading, showLoading } from '@/kit/feedback';
import { useSelfClose } from '@/composables/use-self-close';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { asHtml, htmlToText } from '@/utils/sanitize';
import { editTextarea, pageNotOpened, pickJobCategory, pickJobTitle, type JobTitleAnswer } from '@/utils/navigation';
import { pickWorkplace } from '../choose-workplace/choose-workplace.opener';
import {
  checkJobBody,
  descriptionLimit,
  descriptionSuggest,
  draftOf,
  emptyJobForm,
  formFromDraft,
  formFromJob,
  jobWriteBody,
  withWorkplace,
  type JobForm,
  type SelectField,
} from './job-edit.logic';
import type { JobEditorEvents } from '@/utils/employer-navigation';

export interface JobEditSeams extends Pick<ScreenSeams, 'errorProcess' | 'toast' | 'confirm' | 'storage'> {
  addMyJob: (body: JobWriteBody) => Promise<unknown>;
  updateMyJob: (id: number, body: JobWriteBody) => Promise<unknown>;
  deleteMyJob: (id: number) => Promise<unknown>;
  /** the blocking mask while a request runs */
  busy: (on: boolean) => void;
  pickJobTitle: typeof pickJobTitle;
  pickJobCategory: typeof pickJobCategory;
  editTextarea: typeof editTextarea;
  pickWorkplace: () => Promise<Workplace | null>;
  /** goes back from the editor, while it is the top page */
  close: () => void;
}

export const jobEditSeams = (): Omit<JobEditSeams, 'close'> => ({
  ...screenSeams(),
  addMyJob,
  updateMyJob,
  deleteMyJob,
  busy: (on) => (on ? showLoading({ mask: true }) : hideLoading()),
  pickJobTitle,
  pickJobCategory,
  editTextarea,
  pickWorkplace,
});

export function useJobEdit(channel: PageChannel<JobEditorEvents>, overrides: Partial<JobEditSeams> = {}) {
  // the page's own closer, taken once it is set up
  const closer = overrides.close ? null : useSelfClose();
  const seams: JobEditSeams = { ...jobEditSeams(), close: () => void closer?.close(), ...overrides };
  const form = ref<JobForm>(emptyJobForm());
  const isEdit = ref(false);
  const handleLoading = ref(false);

  /** The draft belongs to the writing of a new job: edit mode never touches it. */
  function cacheFormData(): void {
    if (!isEdit.value) seams.storage.set(StorageJobPublishData, draftOf(form.value));
  }

  function change(patch: Partial<JobForm>): void {
    form.value = { ...form.value, ...patch };
    cacheFormData();
  }

  async function offerDraft(): Promise<void> {
    const draft = formFromDraft(seams.storage.get(StorageJobPublishData));
    if (!draft) return;
    const carryOn = await seams.confirm({
      title: '温馨提示',
      content: '检测到您有未发布的职位，是否继续上次的编辑？',
      cancelText: '重新发布',
      confirmText: '继续编辑',
    });
    if (carryOn) form.value = draft;
  }

  function load(options: Record<string, string>): void {
    isEdit.value = options.type === 'edit';
    channel.on('init', (record: unknown) => (form.value = formFromJob(record)));
    if (!isEdit.value && options.loadCache !== '0') void offerDraft();
  }

  // ---- the rows

  function chooseTitle(): void {
    seams.pickJobTitle(form.value.title).then((answer: JobTitleAnswer | null) => {
      if (!answer) return;
      change(answer.category ? { title: answer.title, category: answer.category } : { title: answer.title });
    }, pageNotOpened);
  }

  function chooseCategory(): void {
    seams.pickJobCategory().then((category) => category && change({ category }), pageNotOpened);
  }

  function editDescription(): void {
    // the text editor edits text: a stored rich description opens as its text, never its tags
    const init = {
      maxlength: descriptionLimit.max,
      value: htmlToText(asHtml(form.value.description)),
      title: '职位描述',
      suggest: descriptionSuggest,
    };
    seams
      .editTextarea(init, (text, editor) => {
        change({ description: text });
        editor.close();
      })
      .catch(pageNotOpened);
  }

  function chooseWorkplace(): void {
    // a work address is never part of the draft
    seams.pickWorkplace().then((workplace) => workplace && (form.value = withWorkplace(form.value, workplace)), pageNotOpened);
  }

  const setSalary = (salary: SalaryRange) => change({ salary });
  const setWelfare = (codes: unknown[]) => change({ welfare: codes.map(Number) });

  const setSelect = (field: SelectField, value: number | string) => change({ [field]: value });

  // ---- saving and deleting

  /** One request under the busy state and the mask; the mask goes before a failure is shown. */
  async function run(request: () => Promise<unknown>): Promise<boolean> {
    handleLoading.value = true;
    seams.busy(true);
    try {
      await request();
      seams.busy(false);
      return true;
    } catch (error) {
      seams.busy(false);
      void seams.errorProcess(error);
      return false;
    } finally {
      handleLoading.value = false;
    }
  }

  async function handleConfirm(): Promise<void> {
    if (handleLoading.value) return;
    const body = jobWriteBody(form.value);
    const failed = checkJobBody(body);
    if (failed) return seams.toast(failed);
    const id = form.value.id;
    const adding = id === undefined || id === null;
    const saved = await run(() => (adding ? seams.addMyJob(body) : seams.updateMyJob(id, body)));
    if (!saved) return;
    if (adding) seams.storage.remove(StorageJobPublishData);
    channel.emit('change', body);
    seams.close();
  }

  async function handleDelete(): Promise<void> {
    if (handleLoading.value || !isEdit.value) return;
    const id = form.value.id;
    if (id === undefined || id === null) return;
    if (!(await seams.confirm({ title: '温馨提示', content: '该职位下如有应聘简历，将一并删除，确定删除吗？' }))) return;
    if (await run(() => seams.deleteMyJob(id))) channel.emit('delete');
  }

  return {
    form,
    isEdit,
    handleLoading,
    load,
    chooseTitle,
    chooseCategory,
    editDescription,
    chooseWorkplace,
    setSalary,
    setWelfare,
    setSelect,
    handleConfirm,
    handleDelete,
  };
}
