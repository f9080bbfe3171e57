/*
 * Checks the pure form functions first, with plain records and no Vue, then the wizard that
 * `useInitPerson` builds on them. Both halves start from `complete()`, a record that passes both
 * steps' checks, and change one thing at a time, so a failing row points at one field. The wizard
 * half goes through `open()`, which replaces loading, saving and leaving the page with mocks and
 * hands them back for assertions. A wizard test calls `load` before it fills in or saves anything,
 * because the load decides the step.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import type { RcPageApi } from '@/composables/use-rc-page';
import { routes } from '@/routes';
import {
  basicsBody,
  basicsProblem,
  educationText,
  emptyPersonForm,
  expectBody,
  expectProblem,
  lastLabels,
  loadedPersonForm,
  locationText,
  professionText,
  salaryText,
  type PersonForm,
} from './init-person.logic';
import { useInitPerson, type InitPersonSeams } from './use-init-person';

/**
 * A path whose third level is empty: name '' and id 0. The two halves are treated differently, as
 * the name is dropped from what a row shows while the 0 stays in what is sent.
 */
const beijing = { label: ['北京', '北京市', ''], value: [1000, 1368, 0] };
/**
 * Chosen to sit on the edge of the checks: `profession: ''` counts as chosen, unlike -1, and a
 * salary of [0, 0] counts as entered. The outer record is new on each call, but `beijing` is
 * shared, so tests replace branches instead of changing them in place.
 */
const complete = (): PersonForm => ({
  ...emptyPersonForm(),
  name: '王晓',
  gender: 1,
  birthday: '1995-03-08',
  work_date: '2017-07',
  location: beijing,
  profession: '',
  education: 5,
  expect: { region: [beijing], job: [{ label: ['医院门诊诊所', '口腔', '全科口腔'], value: [1, 37, 38] }], salary: [0, 0] },
});

describe('the job seeker form', () => {
  // The `null` branches in the third row matter: `school` and `expect` are swapped for an empty
  // record before their fields are read, so each field falls back to its empty value instead of
  // throwing.
  it.each([
    ['a reply without a record (no resume yet)', null, emptyPersonForm()],
    ['a text', 'oops', emptyPersonForm()],
    [
      'a resume without a job intention',
      { id: 60, name: '钱思琪', gender: 1, education: 5, profession: 3, expect: null, school: null },
      { ...emptyPersonForm(), id: 60, name: '钱思琪', gender: 1, education: 5, profession: 3 },
    ],
    [
      'a resume with "无学历" and half a school',
      { id: 61, education: '', school: { name: '北大' }, location: beijing },
      { ...emptyPersonForm(), id: 61, education: '', school: { name: '北大', profession: '', graduation_date: '' }, location: beijing },
    ],
  ])('%s is laid over the empty record', (_case, loaded, form) => {
    // `toEqual` treats a missing `id` and an undefined one alike, so these rows do not tell the
    // two apart.
    expect(loadedPersonForm(loaded)).toEqual(form);
  });

  // Each row breaks the complete form in one place, except "name before education", which breaks
  // two to pin the order of the checks. Code 16 passes because the check only compares with -1 and
  // does not look the code up in the table.
  it.each([
    ['name', { name: '' }, '请完善姓名'],
    ['gender', { gender: '' }, '请选择性别'],
    ['birthday', { birthday: '' }, '请选择出生日期'],
    ['work start', { work_date: '' }, '请选择参加工作时间'],
    ['location', { location: { label: [], value: [] } }, '请选择当前所在地'],
    ['profession', { profession: -1 }, '请选择职称'],
    ['education', { education: -1 }, '请选择最高学历'],
    ['name before education', { name: '', education: -1 }, '请完善姓名'],
    ['a code missing from the table', { profession: 16 }, null],
    ['nothing', {}, null],
  ] as const)('step 1 checks: %s', (_case, change, problem) => {
    expect(basicsProblem({ ...complete(), ...change } as PersonForm)).toBe(problem);
  });

  it('sends "无职称" as the empty text and the location as its three ids', () => {
    expect(basicsBody(complete())).toEqual({
      name: '王晓',
      gender: 1,
      birthday: '1995-03-08',
      work_date: '2017-07',
      education: 5,
      profession: '',
      location: '1000,1368,0',
      school_name: '',
      school_profession: '',
      school_graduation_date: '',
    });
  });

  // The second step is checked on the request body, not on the form: an empty list joins to '' and
  // fails, while [0, 0] joins to '0,0' and passes.
  it.each([
    ['regions', { region: [] }, '请选择期望工作地'],
    ['jobs', { job: [] }, '请选择期望职位'],
    ['salary', { salary: [] }, '请选择期望薪资'],
    ['a salary of 0 to 0', { salary: [0, 0] }, null],
  ] as const)('step 2 checks: %s', (_case, change, problem) => {
    const form = complete();
    // Replaces the whole branch with a new object; the double cast is there because the table's
    // `as const` makes its arrays readonly, which the form's type does not accept.
    form.expect = { ...form.expect, ...change } as unknown as PersonForm['expect'];
    expect(expectProblem(expectBody(form))).toBe(problem);
  });

  it('shows the values as the rows want them', () => {
    expect(locationText(beijing)).toBe('北京-北京市');
    // The first path ends in an empty name, so the search from the end goes on to "北京市"; the
    // second stops at its third name.
    expect(lastLabels([beijing, { label: ['广东', '深圳市', '南山区'], value: [1005, 1058, 1720] }])).toBe('北京市、南山区');
    // A range of 0 to 0 shows the placeholder although the second step accepts it as an answer.
    expect(salaryText([0, 0])).toBe('');
    expect(salaryText([5000, 8000])).toBe('5-8k');
    expect([professionText(''), professionText(-1), professionText(16), educationText(5)]).toEqual(['无职称', '', '', '本科']);
    expect(expectBody(complete())).toEqual({ expect_region: '1000.1368.0', expect_job: '1.37.38', expect_salary: '0,0' });
  });
});

/**
 * Mocks given by a test win over the defaults here. The editor and the pickers have no default
 * mock, so they would be the real ones: a test that opens one passes its own.
 */
function open(seams: Partial<InitPersonSeams> = {}) {
  const sheet = vi.fn();
  const all: Partial<InitPersonSeams> = {
    getMyResume: vi.fn(async () => ({ data: { id: 60, name: '钱思琪', expect: null } })),
    createMyResume: vi.fn(async () => ({})),
    updateMyResumeInfo: vi.fn(async () => ({})),
    updateMyResumeExpect: vi.fn(async () => ({})),
    errorProcess: vi.fn(),
    logout: vi.fn(),
    reLaunch: vi.fn(async () => {}),
    ...seams,
  };
  // The composable runs outside a component, so an effect scope stands in for the one that `setup`
  // would supply.
  const wizard = effectScope().run(() => useInitPerson({ actionSheet: sheet } as unknown as RcPageApi, all))!;
  return { wizard, sheet, seams: all as Required<{ [K in keyof InitPersonSeams]: ReturnType<typeof vi.fn> }> };
}

describe('the job seeker wizard', () => {
  // `has` and `step` work independently: the first decides whether the resume is fetched, the
  // second where the wizard opens. A step other than `expect` falls back to the first.
  it.each([
    [{}, 0, false],
    [{ has: '1' }, 0, true],
    [{ has: '1', step: 'expect' }, 1, true],
    [{ step: 'expect' }, 1, false],
    [{ step: 'license' }, 0, false],
  ])('opened with %j: step %i, resume loaded %s', async (options, step, loaded) => {
    const { wizard, seams } = open();
    expect(wizard.phase.value).toBe('loading');
    await wizard.load(options);
    expect(wizard.phase.value).toBe('ready');
    expect(wizard.current.value).toBe(step);
    expect(seams.getMyResume).toHaveBeenCalledTimes(loaded ? 1 : 0);
    expect(wizard.data.value.name).toBe(loaded ? '钱思琪' : '');
  });

  it('a failed load keeps the empty form', async () => {
    const { wizard, seams } = open({ getMyResume: vi.fn(async () => Promise.reject({ code: 500, message: 'x' })) });
    await wizard.load({ has: '1' });
    expect(seams.errorProcess).toHaveBeenCalledOnce();
    expect(wizard.data.value).toEqual(emptyPersonForm());
  });

  it('a failing check is a toast through errorProcess, names its field anew each time, and sends nothing', async () => {
    const { wizard, seams } = open();
    await wizard.load({});
    await wizard.handleNextStep();
    expect(seams.errorProcess).toHaveBeenCalledWith({ code: 1001, message: '请完善姓名' });
    const first = wizard.problem.value;
    expect(first).toEqual({ message: '请完善姓名' });
    // the same check again is a new problem, so the frame shows the field again
    await wizard.handleNextStep();
    expect(wizard.problem.value).toEqual(first);
    // Identity is the point here: the ref is shallow, so only a new object notifies its watchers
    // when the same check fails twice.
    expect(wizard.problem.value).not.toBe(first);
    expect(seams.createMyResume).not.toHaveBeenCalled();
    expect(wizard.handleStatus.nextStepLoading).toBe(false);
  });

  it('step 1 creates the resume once for two quick taps, or updates a loaded one; step 2 opens the home', async () => {
    const { wizard, seams } = open();
    await wizard.load({});
    wizard.data.value = { ...complete() };
    const first = wizard.handleNextStep();
    // Made before the first call has finished. The first has already set `nextStepLoading` before
    // its first await, so this one returns without saving.
    void wizard.handleNextStep();
    await first;
    expect(seams.createMyResume).toHaveBeenCalledTimes(1);
    expect(wizard.current.value).toBe(1);
    await wizard.handleNextStep();
    expect(seams.updateMyResumeExpect).toHaveBeenCalledWith({ expect_region: '1000.1368.0', expect_job: '1.37.38', expect_salary: '0,0' });
    expect(seams.reLaunch).toHaveBeenCalledWith('/pages/entries/person/index/index?init=1');

    const reopened = open();
    await reopened.wizard.load({ has: '1' });
    // The id has to be given again because the whole record is replaced; without it the wizard
    // would create a resume instead of updating one.
    reopened.wizard.data.value = { ...complete(), id: 60 };
    await reopened.wizard.handleNextStep();
    expect(reopened.seams.updateMyResumeInfo).toHaveBeenCalledOnce();
    expect(reopened.seams.createMyResume).not.toHaveBeenCalled();
  });

  it('a refused save stays on its step with everything entered', async () => {
    const { wizard, seams } = open({ createMyResume: vi.fn(async () => Promise.reject({ code: 2001, message: '冻结' })) });
    await wizard.load({});
    wizard.data.value = complete();
    await wizard.handleNextStep();
    expect(seams.errorProcess).toHaveBeenCalledWith({ code: 2001, message: '冻结' });
    expect(wizard.current.value).toBe(0);
    expect(wizard.data.value.name).toBe('王晓');
  });

  it('the editors and pickers are told their limits; their answers are taken', async () => {
    // Answers during the call itself, so the name is already stored when the school name is asked
    // for. That second editor still opens with '' because the two fields are separate.
    const editInput = vi.fn(async (_init: unknown, onChange: (text: string, editor: { close(): void; isOpen(): boolean }) => unknown) => {
      await onChange('李四', { close: vi.fn(), isOpen: () => true });
    });
    const pickJobCategories = vi.fn(async () => [{ label: ['a', 'b', 'c'], value: [1, 2, 3] }]);
    const pickFullRegion = vi.fn(async () => beijing);
    const { wizard, sheet } = open({ editInput, pickJobCategories, pickFullRegion });
    await wizard.load({});
    wizard.editText('name');
    wizard.editText('school.name');
    wizard.chooseJobs();
    wizard.chooseLocation();
    await flushPromises();
    expect(editInput.mock.calls.map(([init]) => init)).toEqual([
      { title: '姓名', maxlength: 12, value: '' },
      { title: '学校名称', maxlength: 30, value: '' },
    ]);
    expect(wizard.data.value.name).toBe('李四');
    expect(wizard.data.value.school.name).toBe('李四');
    expect(pickJobCategories).toHaveBeenCalledWith([], 8);
    // An empty location is passed as undefined, not as an empty array.
    expect(pickFullRegion).toHaveBeenCalledWith({ title: '当前所在地', value: undefined });
    expect(wizard.data.value.location).toEqual(beijing);
    wizard.chooseGender();
    const [[sheetOptions]] = sheet.mock.calls as [[{ list: Array<{ text: string }>; borderRadius: number; success: (i: number) => void }]];
    expect(sheetOptions.list.map((r) => r.text)).toEqual(['男', '女']);
    expect(sheetOptions.borderRadius).toBe(30);
    // The sheet reports a position in its list, not a code. Position 1 is "女", and the value of
    // that option is what lands in the form.
    sheetOptions.success(1);
    expect(wizard.data.value.gender).toBe(1);
  });

  it('the home icon signs out and restarts at the launch page', () => {
    const { wizard, seams } = open();
    wizard.goHome();
    expect(seams.logout).toHaveBeenCalledOnce();
    expect(seams.reLaunch).toHaveBeenCalledWith(routes.launch);
  });
});
