// The job seeker's set-up wizard: basic information, then the job intention, then the home.
// Opened only by the user check, as the one page of the stack: with `has` the resume is loaded
// first, with `step=expect` it opens on the job intention.
import { reactive, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue';
import { createMyResume, getMyResume, updateMyResumeExpect, updateMyResumeInfo } from '@/api/service';
import type { Body, LabeledPath } from '@/api/service/types';
import { reLaunch } from '@/kit/router';
import type { RcPageApi } from '@/composables/use-rc-page';
import { routes } from '@/routes';
import { useFirstLoad } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { useAppStore } from '@/store';
import {
  editInput,
  pageNotOpened,
  personHomeUrl,
  pickFullRegion,
  pickJobCategories,
  pickRegions,
  type AnsweringPage,
  type InputEditInit,
} from '@/utils/navigation';
import {
  basicsBody,
  basicsProblem,
  checkFailure,
  emptyPersonForm,
  expectBody,
  expectProblem,
  genderOptions,
  loadedPersonForm,
  type PersonForm,
} from './init-person.logic';

/**
 * The wizard sets `current` only to 0 or 1. Saving the second step leaves for the home, so the
 * third label is never made current here.
 */
export const personSteps = ['基本资料', '期望意向', '完成'] as const;

/**
 * Everything the wizard does outside its own state goes through this record, so a test can replace
 * any part of it by passing overrides.
 */
export interface InitPersonSeams extends Pick<ScreenSeams, 'errorProcess'> {
  getMyResume: () => Promise<{ data: unknown }>;
  createMyResume: (body: Body) => Promise<unknown>;
  updateMyResumeInfo: (body: Body) => Promise<unknown>;
  updateMyResumeExpect: (body: { expect_region: string; expect_job: string; expect_salary: string }) => Promise<unknown>;
  logout: () => void;
  reLaunch: (url: string) => Promise<unknown>;
  editInput: (init: InputEditInit, onChange: (text: string, editor: AnsweringPage) => unknown) => Promise<unknown>;
  pickFullRegion: typeof pickFullRegion;
  pickRegions: typeof pickRegions;
  pickJobCategories: typeof pickJobCategories;
}

export const initPersonSeams = (): InitPersonSeams => ({
  ...screenSeams(),
  getMyResume,
  createMyResume,
  updateMyResumeInfo: (body) => updateMyResumeInfo(body),
  updateMyResumeExpect,
  // The store is looked up when the user signs out, not when this record is built.
  logout: () => useAppStore().$logout(),
  reLaunch: (url) => reLaunch({ url }),
  editInput,
  pickFullRegion,
  pickRegions,
  pickJobCategories,
});

type TextField = 'name' | 'school.name' | 'school.profession';

/**
 * Keyed by `TextField`, so adding a field there without a title and a limit here fails type
 * checking.
 */
const editors: Record<TextField, { title: string; maxlength: number }> = {
  name: { title: '姓名', maxlength: 12 },
  'school.name': { title: '学校名称', maxlength: 30 },
  'school.profession': { title: '专业名称', maxlength: 30 },
};

/**
 * The frame is read only when a sheet has to open, so it may still be null when the composable is
 * set up.
 */
export function useInitPerson(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<InitPersonSeams> = {}) {
  const s: InitPersonSeams = { ...initPersonSeams(), ...overrides };
  const current = ref(0);
  const data = ref<PersonForm>(emptyPersonForm());
  const handleStatus = reactive({ nextStepLoading: false });
  /** the last failed check, a new object each time: the frame shows the field it names */
  const problem = shallowRef<{ message: string } | null>(null);
  let opened: Record<string, string> = {};

  // a resume that did not load leaves the form empty; the step is the one asked for either way
  const first = useFirstLoad(
    async () => {
      // There is no catch on purpose of order: a rejected request still sets the step, then goes
      // on to `useFirstLoad`, which was given `errorProcess`. The form is assigned only after the
      // reply, so a rejection leaves it as it was.
      try {
        if (opened.has) data.value = loadedPersonForm((await s.getMyResume())?.data);
      } finally {
        current.value = opened.step === 'expect' ? 1 : 0;
      }
    },
    s.errorProcess,
    { keepsContent: () => true },
  );

  function load(options: Record<string, string>): Promise<void> {
    // Must come before `start`, since the loader reads `opened` and not an argument.
    opened = options;
    return first.start();
  }

  function goHome(): void {
    s.logout();
    s.reLaunch(routes.launch).catch(pageNotOpened);
  }

  // ---- step 1

  function editText(field: TextField): void {
    // `school.profession` is the subject studied, a text; the form's own `profession` is a code
    // and is not edited here.
    const value = field === 'name' ? data.value.name : data.value.school[field === 'school.name' ? 'name' : 'profession'];
    s.editInput({ ...editors[field], value: value ?? '' }, (text, editor) => {
      if (field === 'name') data.value.name = text;
      else data.value.school[field === 'school.name' ? 'name' : 'profession'] = text;
      // The editor stays open after it answers, so closing it is up to this callback, once the
      // text is stored.
      editor.close();
    }).catch(pageNotOpened);
  }

  function chooseGender(): void {
    const options = genderOptions();
    toValue(frame)?.actionSheet({
      list: options.map((o) => ({ text: o.label })),
      borderRadius: 30,
      safeAreaInsetBottom: true,
      success: (index) => {
        // The sheet gives an index into the same `options` array that built its list; an index
        // outside it changes nothing.
        const chosen = options[index];
        if (chosen) data.value.gender = Number(chosen.value);
      },
    });
  }

  function chooseLocation(): void {
    const { value } = data.value.location;
    s.pickFullRegion({ title: '当前所在地', value: value.length ? value : undefined }).then((path) => {
      // Copies both arrays, so the form does not share them with the picker's answer. An answer
      // without a path keeps the old location.
      if (path) data.value.location = { label: [...path.label], value: [...path.value] };
    }, pageNotOpened);
  }

  // ---- step 2

  function chooseRegions(): void {
    s.pickRegions(data.value.expect.region).then((paths) => {
      // Null keeps the current regions, but an empty array is truthy and clears them.
      if (paths) data.value.expect.region = paths;
    }, pageNotOpened);
  }

  function chooseJobs(): void {
    s.pickJobCategories(data.value.expect.job, 8).then((paths: LabeledPath[] | null) => {
      if (paths) data.value.expect.job = paths;
    }, pageNotOpened);
  }

  // ---- saving

  function checkFailed(message: string) {
    // Returns the failure for the caller to throw; the catch in `handleNextStep` then passes it to
    // `errorProcess`, the same way as a refused request.
    problem.value = { message };
    return checkFailure(message);
  }

  async function saveBasics(): Promise<void> {
    const failed = basicsProblem(data.value);
    if (failed) throw checkFailed(failed);
    const body = basicsBody(data.value);
    // Tests for undefined and not for truthiness, so an id of 0 would still update.
    await (data.value.id !== undefined ? s.updateMyResumeInfo(body) : s.createMyResume(body));
  }

  async function saveExpect(): Promise<void> {
    const body = expectBody(data.value);
    // The check reads the joined texts, so the body has to be built first.
    const failed = expectProblem(body);
    if (failed) throw checkFailed(failed);
    await s.updateMyResumeExpect(body);
  }

  async function handleNextStep(): Promise<void> {
    // The flag is tested and set with no await in between, so a second tap cannot slip past while
    // a save is running.
    if (handleStatus.nextStepLoading) return;
    handleStatus.nextStepLoading = true;
    try {
      if (current.value === 0) {
        await saveBasics();
        // Reached only when the save succeeded; a failed check or a refused request jumps to the
        // catch and leaves the user on the first step.
        current.value = 1;
      } else if (current.value === 1) {
        await saveExpect();
        // Not awaited: the flag is released at once, and a home that does not open is handled by
        // `pageNotOpened` instead of `errorProcess`.
        s.reLaunch(personHomeUrl({ init: 1 })).catch(pageNotOpened);
      }
    } catch (error) {
      void s.errorProcess(error);
    } finally {
      handleStatus.nextStepLoading = false;
    }
  }

  return {
    phase: first.phase,
    current,
    data,
    handleStatus,
    problem,
    load,
    goHome,
    editText,
    chooseGender,
    chooseLocation,
    chooseRegions,
    chooseJobs,
    handleNextStep,
  };
}
