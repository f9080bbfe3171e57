/*
 * Exercises the executives list, the form's logic and the mounted form page, and the messages that
 * pass between list and form. For the list, `setup` swaps the requests for spies and hands it the
 * opener end of a channel pair, while the test plays the form at the page end. The order matters:
 * `start` loads the rows, `openEditor` sends "init" and then subscribes, and only after that can a
 * "submit" or "delete" reach the list. The form's logic is called directly with a spy for `emit`,
 * and the last block mounts the real page and plays the opener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { CompanyBrass, Stored } from '@/api/service/types';
import { createChannelPair } from '@/kit/channel';
import { mountPage } from '@/kit/testing';
import { useBrassList, type BrassListSeams } from './use-company-brass-list';
import { useBrassEdit } from '../company-brass-edit/use-company-brass-edit';
import BrassEdit from '../company-brass-edit/company-brass-edit.vue';

vi.mock('@/store', () => ({ useAppStore: () => ({ errorProcess: vi.fn() }) }));
/**
 * `vi.mock` is hoisted above the imports, so the spies its factory spreads in must come from
 * `vi.hoisted`; a plain constant could still be uninitialised when the factory runs.
 */
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
// `removeFrom` imports the loading mask directly instead of taking it as a seam, so it has to be
// replaced at module level. The other exports stay real.
vi.mock(import('@/kit/feedback'), async (original) => ({ ...(await original()), ...feedback }));

const executive: Stored<CompanyBrass> = { id: 7, image: '/files/7.png', name: '王主任', job: '院长', content: '<p>从业二十年</p>' };

/** The list with a fake form page: what the list said to the form, and whether it closed it. */
function setup(over: Partial<BrassListSeams> = {}) {
  const pair = createChannelPair();
  const toForm: Array<[string, unknown]> = [];
  // These listeners are in place before a test opens the editor, so `toForm` holds the messages in
  // the order the list sent them, "init" included.
  for (const name of ['init', 'setLoading']) pair.page.on(name, (value: unknown) => toForm.push([name, value]));
  const close = vi.fn();
  const add = vi.fn((_b: unknown) => Promise.resolve({ code: 0, data: null }));
  const update = vi.fn((_id: unknown, _b: unknown) => Promise.resolve({ data: null }));
  const remove = vi.fn((_id: number) => Promise.resolve());
  // Each load answers a new array with a copied row, which keeps the shared `executive` unchanged
  // for the tests that compare against it.
  const load = vi.fn(() => Promise.resolve({ data: [{ ...executive }] }));
  const errorProcess = vi.fn();
  const screen = useBrassList({
    load: load as never,
    add: add as never,
    update: update as never,
    remove,
    errorProcess,
    // Consent is given by default, so a "delete" goes straight on to the request.
    confirm: () => Promise.resolve(true),
    openForm: () => Promise.resolve({ eventChannel: pair.opener, close }),
    ...over,
  });
  // Emitting gives back no promise of the list's work, because its handlers discard theirs with
  // `void`. That is why the tests call `flushPromises` before they look at the result.
  const form = (event: 'submit' | 'delete', value: unknown) => pair.page.emit(event, value);
  return { ...screen, toForm, close, add, update, remove, load, errorProcess, form };
}

// The `feedback` spies are shared by the whole file; without this, the `toHaveBeenCalledOnce`
// checks on `hideLoading` would also count calls of earlier tests.
beforeEach(() => vi.clearAllMocks());

describe('executives list', () => {
  it('adds a new executive with id 0 in the upload, closes the form and reads the list again, the form busy meanwhile', async () => {
    const screen = setup();
    await screen.start();
    await screen.openEditor();
    screen.form('submit', { id: 0, image: 'blob:new', name: '李医生', job: '主治医师', content: '<p>x</p>' });
    await flushPromises();
    expect(screen.add).toHaveBeenCalledWith({ image: 'blob:new', id: 0, name: '李医生', job: '主治医师', content: '<p>x</p>' });
    // A new executive has no record to copy, so "init" carries an empty object. The busy state
    // ends in the `finally` block, after the form was closed and the list was read again.
    expect(screen.toForm).toEqual([
      ['init', {}],
      ['setLoading', true],
      ['setLoading', false],
    ]);
    expect(screen.close).toHaveBeenCalledOnce();
    // One call comes from `start`, the other from the reload after the save.
    expect(screen.load).toHaveBeenCalledTimes(2);
  });

  // The submitted image is compared with that of the opened row: '/files/7.png' equals it and is
  // left out, while 'blob:new' differs and is sent. The id is dropped in both cases, since it
  // travels as the first argument, 7.
  it.each([
    [
      'an unchanged portrait: a plain update without image and id',
      executive.image,
      { name: '王院长', job: '院长', content: '<p>从业二十年</p>' },
    ],
    ['a new portrait: an upload of it', 'blob:new', { image: 'blob:new', name: '王院长', job: '院长', content: '<p>从业二十年</p>' }],
  ])('saves an edit with %s', async (_case, image, sent) => {
    const screen = setup();
    await screen.start();
    await screen.openEditor(screen.brasses.value[0]!);
    expect(screen.toForm[0]).toEqual(['init', executive]);
    screen.form('submit', { ...executive, image, name: '王院长' });
    await flushPromises();
    expect(screen.update).toHaveBeenCalledWith(7, sent);
  });

  it('a refused save leaves the form open and clears its busy state', async () => {
    const screen = setup();
    await screen.start();
    // Only the next update is refused; the spy then falls back to its resolving default.
    screen.update.mockRejectedValueOnce({ code: 3301, message: '请填写姓名' });
    await screen.openEditor(screen.brasses.value[0]!);
    screen.form('submit', { ...executive, name: '' });
    await flushPromises();
    expect(screen.errorProcess).toHaveBeenCalledOnce();
    expect(screen.close).not.toHaveBeenCalled();
    // The last message counts here: "setLoading" false is sent from `finally`, so a refusal also
    // makes the form usable again.
    expect(screen.toForm.at(-1)).toEqual(['setLoading', false]);
  });

  it('deletes the executive the form was opened for, drops it and closes the form', async () => {
    const screen = setup();
    await screen.start();
    await screen.openEditor(screen.brasses.value[0]!);
    // The id 999 shows that the payload of "delete" is ignored. The handler remembers the row the
    // editor was opened with, so 7 is deleted.
    screen.form('delete', { ...executive, id: 999 });
    await flushPromises();
    expect(screen.remove).toHaveBeenCalledWith(7);
    // The row is filtered out locally, without another load.
    expect(screen.brasses.value).toEqual([]);
    expect(screen.close).toHaveBeenCalledOnce();
    expect(feedback.hideLoading).toHaveBeenCalledOnce();
  });

  it('a failed delete keeps the executive and the form', async () => {
    const screen = setup();
    await screen.start();
    screen.remove.mockRejectedValueOnce({ code: 40402, message: '记录不存在' });
    await screen.openEditor(screen.brasses.value[0]!);
    screen.form('delete', executive);
    await flushPromises();
    expect(screen.brasses.value).toHaveLength(1);
    expect(screen.close).not.toHaveBeenCalled();
    // The mask is taken off in `finally`, so a failed delete lifts it just as a successful one
    // does.
    expect(feedback.hideLoading).toHaveBeenCalledOnce();
  });
});

describe('executive form', () => {
  it("copies the opener's record, is in edit mode for an id above 0, and hands over copies", () => {
    const emit = vi.fn();
    const form = useBrassEdit({ emit });
    expect(form.phase.value).toBe('loading');
    // The surplus `extra` must not reach the emitted records, which are compared with the plain
    // `executive` below.
    form.init({ ...executive, extra: 'ignored' });
    expect(form.phase.value).toBe('ready');
    expect(form.editMode.value).toBe(true);
    form.submit();
    form.remove();
    expect(emit.mock.calls).toEqual([
      ['submit', executive],
      ['delete', executive],
    ]);
    // `toEqual` would also accept the live form object itself; only this identity check shows that
    // a copy was handed over.
    expect(emit.mock.calls[0]![1]).not.toBe(form.form);
  });

  it('saves only with a portrait, a name, a position and an introduction, and never while busy', () => {
    const emit = vi.fn();
    const form = useBrassEdit({ emit });
    form.init({});
    expect(form.editMode.value).toBe(false);
    // The introduction is still missing, so `submit` must stay silent; `remove` has no record
    // above id 0 to delete.
    Object.assign(form.form, { image: 'blob:p', name: '李医生', job: '主治医师' });
    form.submit();
    form.remove();
    expect(emit).not.toHaveBeenCalled();
    form.form.content = '简介';
    // The form is complete from here on, so the busy state is the only thing left that can hold
    // back the next submit.
    form.setLoading(true);
    form.submit();
    expect(emit).not.toHaveBeenCalled();
    form.setLoading(false);
    form.submit();
    // Of the three submits, the incomplete one and the busy one were dropped, and only the last
    // got through.
    expect(emit).toHaveBeenCalledOnce();
  });

  it('takes the introduction from the multi-line editor as text, its line breaks and a "<" kept, and closes it', async () => {
    // Does nothing until the fake editor is opened; then it passes a text to the form's own change
    // handler.
    let answer: (text: string) => unknown = () => {};
    const editor = { isOpen: () => true, close: vi.fn() };
    const editTextarea = vi.fn((_init: unknown, onChange: (text: string, e: typeof editor) => unknown) => {
      answer = (text) => onChange(text, editor);
      return Promise.resolve(editor);
    });
    const form = useBrassEdit({ editTextarea: editTextarea as never });
    form.init({ ...executive, content: '<p>从业二十年</p><p>擅长种植</p>' });
    await form.editContent();
    expect(editTextarea.mock.calls[0]![0]).toEqual({
      maxlength: 1000,
      value: '从业二十年\n擅长种植',
      title: '高管介绍',
      suggest: '高管介绍可以填写学业或者职业履历，或者所负责的项目',
      placeholder: '毕业于哪家知名学校？曾在XX企业担任XX岗位，有哪些辉煌业绩/成就',
    });
    answer('新的介绍\n年资<5年');
    // The field holds HTML again: the line break became `<br>`, and the typed "<" became `&lt;` so
    // that it is not read as a tag.
    expect(form.form.content).toBe('新的介绍<br>年资&lt;5年');
    expect(editor.close).toHaveBeenCalledOnce();
  });
});

describe('the executive form page', () => {
  it('waits for "init", shows the edit mode, follows "setLoading" and hands its fields over', async () => {
    const { wrapper, opener } = await mountPage(BrassEdit);
    const submitted: unknown[] = [];
    opener.on('submit', (form: unknown) => submitted.push(form));
    opener.emit('init', executive);
    await flushPromises();
    expect(wrapper.text()).toContain('编辑高管');
    // Looks the button up by its text on each call, so the checks see the current rendering.
    const save = () => wrapper.findAll('.van-button').find((b) => b.text() === '保存')!;
    await save().trigger('click');
    expect(submitted).toEqual([executive]);
    opener.emit('setLoading', true);
    await flushPromises();
    expect(save().classes()).toContain('van-button--loading');
    await save().trigger('click');
    // The count is still 1 although the button was clicked twice: the click during the busy state
    // handed nothing over.
    expect(submitted).toHaveLength(1);
  });
});
