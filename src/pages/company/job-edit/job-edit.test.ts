/*
 * Drives the job editor without its pages or a server: setup runs useJobEdit on one end of a
 * channel pair, with fake seams and a map as storage, and the cases read back the form, the stored
 * draft, the seam calls and the events reaching the other end. The rules of the logic module are
 * also called directly, and the last group mounts the component. Picks and the draft question
 * answer through promises, so a case flushes them before reading the form, while an "init" record
 * lands as soon as it is emitted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createChannelPair } from '@/kit/channel';
import { mountPage, preloadChunks } from '@/kit/testing';
import { loadSanitizer } from '@/utils/sanitize';
import type { AnsweringPage } from '@/utils/navigation';
import type { Job, Workplace } from '@/api/service/types';
import { useJobEdit, type JobEditSeams } from './use-job-edit';
import { checkJobBody, chosenOption, descriptionSuggest, jobWriteBody, welfareText } from './job-edit.logic';
import JobEdit from './job-edit.vue';

/**
 * Has to equal the key behind StorageJobPublishData: a draft seeded under another key would not be
 * found, and the checks on the stored draft would look in the wrong place.
 */
const DRAFT = 'job_publish_data';
const workplace: Workplace = {
  id: 10,
  region: { label: ['北京', '北京市', '朝阳区'], value: [1000, 1368, 1441] },
  address: '建国路88号',
  contact: '周建华',
  phone: '13912340036',
};
/**
 * Two characters repeated 25 times make 50 UTF-16 units, exactly the minimum, so a form filled
 * with this text passes the length check; anything shorter would stop every save here.
 */
const description = '负责'.repeat(25);

/**
 * Load has already run on return, so the "init" listener is in place and a case can emit the
 * record at once. A seeded draft has by then been asked about, but its answer is applied only
 * after a flush.
 */
function setup(options: Record<string, string> = {}, over: Partial<JobEditSeams> = {}, draft?: unknown) {
  const stored = new Map<string, unknown>();
  if (draft !== undefined) stored.set(DRAFT, draft);
  const { opener, page } = createChannelPair();
  // Events are kept in order of arrival, so comparing the whole list also proves that nothing else
  // was sent.
  const answers: Array<[string, unknown]> = [];
  opener.on('change', (body: unknown) => answers.push(['change', body]));
  opener.on('delete', () => answers.push(['delete', undefined]));
  const editorClose = vi.fn();
  // The given seams are spread last and win over these defaults. Because close is among them,
  // useJobEdit does not call useSelfClose, which is meant for a page being set up.
  const seams: JobEditSeams = {
    addMyJob: vi.fn(() => Promise.resolve({})),
    updateMyJob: vi.fn(() => Promise.resolve({})),
    deleteMyJob: vi.fn(() => Promise.resolve({})),
    errorProcess: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn(() => Promise.resolve(true)),
    busy: vi.fn(),
    storage: {
      // A key that was not stored reads as a falsy value, which formFromDraft turns into null, so
      // a case without a draft is not asked anything.
      get: (k) => (stored.has(k) ? stored.get(k) : ''),
      // The round trip through JSON stores a copy, so a later change to the form can't alter what
      // was saved earlier.
      set: (k, v) => void stored.set(k, JSON.parse(JSON.stringify(v))),
      remove: (k) => void stored.delete(k),
    },
    pickJobTitle: vi.fn(() => Promise.resolve({ title: '口腔医生' })),
    pickJobCategory: vi.fn(() => Promise.resolve({ label: ['医院门诊诊所', '口腔', '全科口腔'], value: [1, 37, 38] })),
    editTextarea: vi.fn((_init, onChange: (text: string, editor: AnsweringPage) => unknown) => {
      const editor = { isOpen: () => true, close: editorClose };
      // Answers inside the call itself, so the description is in the form, and the text editor
      // closed, before editDescription returns.
      void onChange(description, editor);
      return Promise.resolve(editor);
    }),
    pickWorkplace: vi.fn(() => Promise.resolve(workplace)),
    close: vi.fn(),
    ...over,
  };
  // The scope gives the composable an owner for its reactive effects, since no component is
  // mounted here.
  const scope = effectScope();
  const editor = scope.run(() => useJobEdit(page, seams))!;
  editor.load(options);
  return { editor, seams, stored, opener, answers, editorClose };
}

/** Fills every row the way a user does. */
async function fill(editor: ReturnType<typeof useJobEdit>) {
  editor.chooseTitle();
  editor.chooseCategory();
  editor.editDescription();
  editor.chooseWorkplace();
  // Title, category and work address arrive through promises. Each answer is merged into the form
  // as it is at that moment, so the three pending picks don't overwrite one another.
  await flushPromises();
  editor.setSalary([8000, 15000]);
  editor.setWelfare([]);
  // 0 is the value of "不限", a real choice; only the empty value counts as not chosen.
  editor.setSelect('education', 0);
  editor.setSelect('experience', '0_0');
  editor.setSelect('profession', 0);
}

afterEach(() => vi.restoreAllMocks());

describe('the nine checks, in order', () => {
  // A body that passes all nine checks, so a case that patches one field can fail only because of
  // that field.
  const complete = {
    title: '口腔医生',
    category: '1,37,38',
    description: 'x'.repeat(50),
    workplace_id: 10,
    salary: '8000,15000',
    welfare: '',
    education: 0,
    experience: '0_0',
    profession: 0,
  };
  // An emoji takes two UTF-16 units: 48 + 2 = 50 just reaches the minimum, while 1999 + 2 = 2001
  // goes over the maximum. The last case patches nothing and shows that 0 is not mistaken for an
  // empty choice.
  it.each([
    ['no title', { title: '' }, '请填写职位名称'],
    ['no category', { category: '' }, '请选择职位类别'],
    ['no description', { description: '' }, '请填写职位描述'],
    ['49 characters', { description: 'x'.repeat(49) }, '职位描述字符长度不能少于50或大于2000'],
    ['48 characters and an emoji (50 UTF-16 units)', { description: `${'x'.repeat(48)}😀` }, null],
    ['47 characters and an emoji (49 units)', { description: `${'x'.repeat(47)}😀` }, '职位描述字符长度不能少于50或大于2000'],
    ['2000 characters', { description: 'x'.repeat(2000) }, null],
    ['1999 characters and an emoji (2001 units)', { description: `${'x'.repeat(1999)}😀` }, '职位描述字符长度不能少于50或大于2000'],
    ['2001 characters', { description: 'x'.repeat(2001) }, '职位描述字符长度不能少于50或大于2000'],
    ['no work address', { workplace_id: '' }, '请选择工作地址'],
    ['no salary', { salary: '' }, '请选择薪资范围'],
    ['no education', { education: '' }, '请选择最低学历'],
    ['no experience', { experience: '' }, '请选择经验要求'],
    ['no profession', { profession: '' }, '请选择职称要求'],
    ['everything "不限" and no welfare', {}, null],
  ])('%s', (_case, patch, message) => {
    expect(checkJobBody({ ...complete, ...patch })).toBe(message);
  });

  it('an earlier failure wins over a later one', () => {
    expect(checkJobBody({ ...complete, title: '', profession: '' })).toBe('请填写职位名称');
    // "short" has 5 units: it is not empty, so it passes the third check, fails on length and
    // hides the missing address behind it.
    expect(checkJobBody({ ...complete, description: 'short', workplace_id: '' })).toBe('职位描述字符长度不能少于50或大于2000');
  });
});

describe('choices match strictly', () => {
  // The type has to match as well: 6 finds "本科" but "6" finds nothing, and the experience options
  // hold strings, so the number 0 matches none of them.
  it.each([
    ['education', 0, '不限'],
    ['education', 6, '本科'],
    ['education', '6', undefined],
    ['education', '', undefined],
    ['experience', '0_0', '不限'],
    ['experience', 0, undefined],
    ['profession', 0, '不限'],
    ['profession', '0', undefined],
  ] as const)('%s %j', (field, value, label) => {
    expect(chosenOption(field, value)?.label).toBe(label);
  });

  it('"不限" everywhere is sent as 0, "0_0" and 0; no welfare as ""', async () => {
    const { editor, seams } = setup();
    await flushPromises();
    await fill(editor);
    await editor.handleConfirm();
    // The body is compared whole: the region, contact and phone shown in the form are not sent,
    // only the id of the work address.
    expect(seams.addMyJob).toHaveBeenCalledWith({
      title: '口腔医生',
      category: '1,37,38',
      description,
      workplace_id: 10,
      salary: '8000,15000',
      welfare: '',
      education: 0,
      experience: '0_0',
      profession: 0,
    });
  });

  it('welfare codes outside the table read "未知"', () => {
    // Codes 1 and 4 are in the table and 12 is not; the unknown code keeps its place in the text
    // instead of being dropped.
    expect(welfareText([1, 4, 12])).toBe('住宿,双休,未知');
  });
});

describe('the draft of a new job', () => {
  it('is written after each change, never with a work address, and goes once the job is published', async () => {
    const { editor, stored, answers, seams } = setup();
    await flushPromises();
    await fill(editor);
    // Salary, welfare and the three selects are set after the address was chosen, and each writes
    // the draft again. The empty address here therefore comes from draftOf removing it, not from
    // an early write.
    expect(stored.get(DRAFT)).toMatchObject({
      title: '口腔医生',
      description,
      hr: {},
      contact: '',
      phone: '',
      location: { label: [], value: [] },
    });
    await editor.handleConfirm();
    // The form has no id, so the save counted as an add, and only an add removes the draft.
    expect(stored.has(DRAFT)).toBe(false);
    expect(answers).toEqual([['change', expect.objectContaining({ workplace_id: 10 })]]);
    expect(seams.close).toHaveBeenCalledOnce();
  });

  // The seeded draft carries a work address, which draftOf would not write, to show that reading a
  // draft drops it too.
  it('"继续编辑" restores it without a work address: saving stops at the address', async () => {
    const { editor, seams } = setup(
      {},
      { confirm: vi.fn(() => Promise.resolve(true)) },
      {
        ...jobFormOf({
          title: '护士',
          category: ownJob.category,
          description,
          salary: [5000, 8000],
          education: 0,
          experience: '0_0',
          profession: 0,
        }),
        hr: workplace,
      },
    );
    await flushPromises();
    expect(editor.form.value.title).toBe('护士');
    expect(editor.form.value.hr).toEqual({});
    await editor.handleConfirm();
    // The other required rows are filled, so the address is the first check to fail; the toast
    // ends handleConfirm before any request.
    expect(seams.toast).toHaveBeenLastCalledWith('请选择工作地址');
    editor.chooseWorkplace();
    await flushPromises();
    await editor.handleConfirm();
    // a continued draft is still a new job
    expect(seams.addMyJob).toHaveBeenCalledWith(expect.objectContaining({ title: '护士', workplace_id: 10 }));
  });

  // Any loadCache other than "0" lets the draft be offered, so "1" behaves like a missing option.
  it('"重新发布" keeps the stored draft until a change replaces it; a work address alone changes nothing', async () => {
    const older = jobFormOf({ title: '护士' });
    const confirm = vi.fn(() => Promise.resolve(false));
    const { editor, stored } = setup({ loadCache: '1' }, { confirm }, older);
    await flushPromises();
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '温馨提示',
        content: '检测到您有未发布的职位，是否继续上次的编辑？',
        cancelText: '重新发布',
        confirmText: '继续编辑',
      }),
    );
    // Declining leaves the form empty but does not remove the stored draft.
    expect(editor.form.value.title).toBe('');
    editor.chooseWorkplace();
    await flushPromises();
    // chooseWorkplace sets the form directly instead of going through change, so nothing is
    // written to storage.
    expect(stored.get(DRAFT)).toEqual(older);
    editor.chooseTitle();
    await flushPromises();
    expect(stored.get(DRAFT)).toMatchObject({ title: '口腔医生' });
  });

  it('a failed add keeps the draft and the editor open', async () => {
    const failure = { code: 4001, message: '发布职位数已达上限' };
    const { editor, stored, seams, answers } = setup({}, { addMyJob: vi.fn(() => Promise.reject(failure)) });
    await flushPromises();
    await fill(editor);
    await editor.handleConfirm();
    expect(seams.errorProcess).toHaveBeenCalledWith(failure);
    // run returns false after the rejection, and handleConfirm stops before it removes the draft,
    // emits "change" or closes.
    expect(stored.get(DRAFT)).toMatchObject({ title: '口腔医生' });
    expect(answers).toEqual([]);
    expect(seams.close).not.toHaveBeenCalled();
    expect(editor.handleLoading.value).toBe(false);
  });

  it('is not offered with loadCache 0', async () => {
    const confirm = vi.fn(() => Promise.resolve(true));
    setup({ loadCache: '0' }, { confirm }, jobFormOf({ title: '护士' }));
    await flushPromises();
    expect(confirm).not.toHaveBeenCalled();
  });

  // Title and salary both go through change, which would write the draft for a new job; the edit
  // flag alone holds it back.
  it('is never read, written or removed in edit mode', async () => {
    const confirm = vi.fn(() => Promise.resolve(true));
    const older = jobFormOf({ title: '护士' });
    const { editor, stored, opener, seams } = setup({ type: 'edit' }, { confirm }, older);
    opener.emit('init', ownJob);
    await flushPromises();
    expect(confirm).not.toHaveBeenCalled();
    editor.chooseTitle();
    editor.setSalary([9000, 0]);
    await flushPromises();
    await editor.handleConfirm();
    // The salary pair is joined as it stands, so [9000, 0] becomes "9000,0" and the zero is kept.
    expect(seams.updateMyJob).toHaveBeenCalledWith(15, expect.objectContaining({ title: '口腔医生', salary: '9000,0' }));
    expect(stored.get(DRAFT)).toEqual(older);
  });
});

/**
 * Declared below the cases that use it, which works because their callbacks run only after the
 * whole module has been evaluated. It has no contact, phone or location of its own, so the form
 * must take them from hr.
 */
const ownJob: Job = {
  id: 15,
  title: '口腔助理',
  category: { label: ['医院门诊诊所', '口腔', '全科口腔'], value: [1, 37, 38] },
  description: `<p>${description}</p>`,
  hr: workplace,
  salary: [5000, 8000],
  welfare: [1],
  education: 5,
  experience: '1_3',
  profession: 0,
  status: 2,
};

/**
 * Spells out the empty form by hand rather than calling emptyJobForm, so the stored drafts don't
 * change along with the code under test.
 */
function jobFormOf(patch: Record<string, unknown>) {
  return {
    title: '',
    category: { label: [], value: [] },
    description: '',
    hr: {},
    location: { label: [], value: [] },
    contact: '',
    phone: '',
    salary: [],
    welfare: [],
    education: '',
    experience: '',
    profession: '',
    ...patch,
  };
}

describe('edit mode', () => {
  it("takes contact, phone and region from the job's work address and sends its id as workplace_id", async () => {
    const { editor, opener, seams } = setup({ type: 'edit' });
    opener.emit('init', ownJob);
    expect(editor.form.value).toMatchObject({ contact: '周建华', phone: '13912340036', location: workplace.region });
    expect(jobWriteBody(editor.form.value).workplace_id).toBe(10);
    await editor.handleConfirm();
    // The id goes as a separate argument, and fields such as status stay out of the body although
    // the form carries them.
    expect(seams.updateMyJob).toHaveBeenCalledWith(15, {
      title: '口腔助理',
      category: '1,37,38',
      description: `<p>${description}</p>`,
      workplace_id: 10,
      salary: '5000,8000',
      welfare: '1',
      education: 5,
      experience: '1_3',
      profession: 0,
    });
  });

  // With a category in the answer, [1, 37, 38] gives way to [1, 27, 29]; an answer with only a
  // title would leave the earlier category alone.
  it('a title suggestion with a category replaces the category chosen before', async () => {
    const { editor, opener } = setup(
      { type: 'edit' },
      {
        pickJobTitle: vi.fn(() =>
          Promise.resolve({ title: '护士', category: { label: ['医院门诊诊所', '护士/护理', '护士'], value: [1, 27, 29] } }),
        ),
      },
    );
    opener.emit('init', ownJob);
    editor.chooseTitle();
    await flushPromises();
    expect(editor.form.value.category.value).toEqual([1, 27, 29]);
  });

  it('"删除" asks first, answers "delete" and leaves the closing to the opener', async () => {
    // The first answer declines and the second agrees, so one editor goes through both branches.
    const confirm = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { editor, opener, seams, answers } = setup({ type: 'edit' }, { confirm });
    opener.emit('init', ownJob);
    await editor.handleDelete();
    expect(seams.deleteMyJob).not.toHaveBeenCalled();
    await editor.handleDelete();
    expect(confirm).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '温馨提示', content: '该职位下如有应聘简历，将一并删除，确定删除吗？' }),
    );
    expect(seams.deleteMyJob).toHaveBeenCalledWith(15);
    expect(answers).toEqual([['delete', undefined]]);
    expect(seams.close).not.toHaveBeenCalled();
  });

  it('a second tap while the save runs sends nothing more', async () => {
    let finish: () => void = () => {};
    // The request stays pending until finish is called. The promise's executor runs during the
    // call, so finish is already the real resolver when the second tap comes.
    const updateMyJob = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { editor, opener } = setup({ type: 'edit' }, { updateMyJob });
    opener.emit('init', ownJob);
    // Not awaited on purpose: handleConfirm runs up to the pending request and has set
    // handleLoading before it returns. The next two calls then stop at their guard, and awaiting
    // them can't hang.
    const first = editor.handleConfirm();
    await editor.handleConfirm();
    await editor.handleDelete();
    finish();
    await first;
    expect(updateMyJob).toHaveBeenCalledOnce();
  });
});

describe('the description editor', () => {
  it('gets the 2000 limit and the seven-line rules with CRLF line ends, and closes on its answer', async () => {
    const { editor, seams, editorClose } = setup();
    editor.editDescription();
    expect(seams.editTextarea).toHaveBeenCalledWith(
      { maxlength: 2000, value: '', title: '职位描述', suggest: descriptionSuggest },
      expect.any(Function),
    );
    // Nine pieces for seven lines of text, because the two empty lines count as well.
    expect(descriptionSuggest.split('\r\n')).toHaveLength(9);
    expect(descriptionSuggest.split('\r\n').filter((l) => l === '')).toHaveLength(2);
    // With the CRLF pairs taken out, no lone CR or LF may remain.
    expect(descriptionSuggest.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(editorClose).toHaveBeenCalledOnce();
  });

  // Line breaks and paragraph ends become "\n" and "&amp;" becomes "&". In typed text "<" and "&"
  // survive, but the line end at its close is gone.
  it.each([
    [
      'a stored rich description opens as its text',
      '<p><strong>岗位职责：</strong><br>1. 补牙 &amp; 拔牙</p><p>2. 根管</p>',
      '岗位职责：\n1. 补牙 & 拔牙\n2. 根管',
    ],
    ['a typed one opens as it was typed', '岗位职责：\n1 < 2 & R&D\n', '岗位职责：\n1 < 2 & R&D'],
  ])('%s', (_name, stored, value) => {
    const { editor, opener, seams } = setup({ type: 'edit' });
    opener.emit('init', { ...ownJob, description: stored });
    editor.editDescription();
    expect(seams.editTextarea).toHaveBeenCalledWith(expect.objectContaining({ value }), expect.any(Function));
  });
});

describe('the screen', () => {
  // a stored description shows through the sanitiser, which loads with the first one
  preloadChunks(loadSanitizer);

  it('shows the heading of each mode, the chosen rows and the footer buttons', async () => {
    const add = await mountPage(JobEdit);
    expect(add.wrapper.text()).toContain('发布新职位');
    expect(add.wrapper.text()).toContain('我们将根据提供的以下信息，为您推荐最合适的人才');
    // The whole list is compared, so a delete button on a new job would fail here.
    expect(add.wrapper.findAll('button').map((b) => b.text())).toEqual(['发布职位']);
    add.wrapper.unmount();

    const edit = await mountPage(JobEdit, { options: { type: 'edit' } });
    edit.opener.emit('init', ownJob);
    await nextTick();
    // The description appears only once the sanitiser has loaded, so one tick is not enough and
    // the check is repeated until the text is there.
    await vi.waitFor(() => expect(edit.wrapper.find('.job-edit__description').text()).toContain('负责'));
    const text = edit.wrapper.text();
    expect(text).toContain('编辑职位');
    expect(text).toContain('医院门诊诊所 / 口腔 / 全科口腔');
    expect(text).toContain('北京-北京市-朝阳区');
    expect(text).toContain('周建华 / 13912340036');
    // The stored range [5000, 8000] is shown in thousands.
    expect(text).toContain('5-8k');
    expect(text).toContain('大专');
    expect(text).toContain('1-3年');
    expect(text).toContain('不限');
    expect(edit.wrapper.findAll('.job-edit__foot button').map((b) => b.text())).toEqual(['删除', '保存']);
    edit.wrapper.unmount();
  });
});
