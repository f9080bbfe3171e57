/*
 * Runs the list and form logic without a page, with spies in place of the server calls, the
 * question and the error report. Each list test loads through start, then deletes a row or plays
 * the form's answer through the captured callback, and reads the resulting ids. The form tests
 * fill the two refs, call save and check what was sent and which callbacks ran. The loading spies
 * are shared by the whole file, so their counts hold only because they are cleared before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { CompanyHonor, Stored } from '@/api/service/types';
import { useHonorList } from './use-company-honor-list';
import { useHonorEdit } from '../company-honor-edit/use-company-honor-edit';

vi.mock('@/store', () => ({ useAppStore: () => ({ errorProcess: vi.fn() }) }));
/**
 * vi.mock calls are moved above the imports, so the spies their factories use must be created in
 * vi.hoisted to exist by then.
 */
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
// Only the two loading calls are replaced; the rest of the module stays real.
vi.mock(import('@/kit/feedback'), async (original) => ({ ...(await original()), ...feedback }));

const honour = (id: number): Stored<CompanyHonor> => ({ id, image: `/files/${id}.png`, title: `荣誉${id}` });

/**
 * Each question takes the next answer from the queue and an exhausted queue answers no, so [false,
 * true] refuses the first deletion and allows the second.
 */
function listSetup(answers: boolean[] = [true]) {
  const load = vi.fn(() => Promise.resolve({ data: [honour(1), honour(2)] }));
  const remove = vi.fn((_id: number) => Promise.resolve());
  const errorProcess = vi.fn();
  const confirm = vi.fn(() => Promise.resolve(answers.shift() ?? false));
  // Does nothing until add() opens the form and the real callback takes its place.
  let onChange: () => Promise<void> = async () => {};
  const screen = useHonorList({
    load: load as never,
    remove,
    errorProcess,
    confirm,
    // Stores the list's reload callback, then resolves as if the form had opened.
    openForm: (change) => ((onChange = change), Promise.resolve()),
  });
  // The change wrapper looks up onChange when called; returning onChange itself would hand out the
  // empty placeholder.
  return { ...screen, load, remove, errorProcess, confirm, change: () => onChange(), ids: () => screen.honours.value.map((h) => h.id) };
}

beforeEach(() => vi.clearAllMocks());

describe('honours list', () => {
  it("asks before deleting, with the platform's own texts", async () => {
    const screen = listSetup([false]);
    await screen.start();
    await screen.removeHonour(screen.honours.value[0]!);
    expect(screen.confirm).toHaveBeenCalledWith({
      title: '温馨提示',
      content: '确定删除该跳数据吗？',
      cancelText: '再考虑下',
      confirmText: '删除',
      confirmColor: 'var(--rc-danger)',
    });
  });

  it('deletes the tapped honour by its id after "删除", and nothing after "再考虑下"', async () => {
    const screen = listSetup([false, true]);
    await screen.start();
    await screen.removeHonour(screen.honours.value[1]!);
    expect(screen.remove).not.toHaveBeenCalled();
    await screen.removeHonour(screen.honours.value[1]!);
    expect(screen.remove).toHaveBeenCalledWith(2);
    expect(screen.ids()).toEqual([1]);
    // Two attempts but one hide: the refused one returns before the loading mark is shown.
    expect(feedback.hideLoading).toHaveBeenCalledOnce();
  });

  it('a failed delete is reported, the honour stays and the loading mark goes', async () => {
    const screen = listSetup();
    await screen.start();
    // The row is filtered out only after the server call resolves, so this rejection skips that
    // step.
    screen.remove.mockRejectedValueOnce({ code: 40402, message: '记录不存在' });
    await screen.removeHonour(screen.honours.value[0]!);
    expect(screen.ids()).toEqual([1, 2]);
    expect(screen.errorProcess).toHaveBeenCalledOnce();
    expect(feedback.hideLoading).toHaveBeenCalledOnce();
  });

  it('reads the list again after the form\'s "change"; a failed read is not reported', async () => {
    const screen = listSetup();
    await screen.start();
    screen.add();
    // Queued after start() has used up the default answer, so this three-row answer goes to the
    // reload.
    screen.load.mockResolvedValueOnce({ data: [honour(1), honour(2), honour(3)] });
    await screen.change();
    expect(screen.ids()).toEqual([1, 2, 3]);
    screen.load.mockRejectedValueOnce({ code: 50000, message: '服务器内部错误' });
    await screen.change();
    expect(screen.ids()).toEqual([1, 2, 3]);
    expect(screen.errorProcess).not.toHaveBeenCalled();
  });

  it('a failed first load is reported and ends in the failed state', async () => {
    const screen = listSetup();
    // Must be queued before start(), which makes the first read.
    screen.load.mockRejectedValueOnce({ code: 30000, message: '请先登录' });
    await screen.start();
    expect(screen.phase.value).toBe('failed');
    expect(screen.errorProcess).toHaveBeenCalledOnce();
  });
});

describe('honour form', () => {
  function formSetup(add = vi.fn((_h: { image: string; title: string }) => Promise.resolve())) {
    const notifyChange = vi.fn();
    const closeSelf = vi.fn();
    const errorProcess = vi.fn();
    // The form's own refs and the spies come back in one object, so a test can set input and check
    // calls on it.
    return { ...useHonorEdit({ add, notifyChange, closeSelf, errorProcess }), add, notifyChange, closeSelf, errorProcess };
  }

  it('saves only with a picture and a title', () => {
    const form = formSetup();
    expect(form.canSave.value).toBe(false);
    form.image.value = 'blob:h';
    expect(form.canSave.value).toBe(false);
    // A title of spaces counts as empty because canSave trims it, though save sends the title
    // untrimmed.
    form.title.value = '  ';
    expect(form.canSave.value).toBe(false);
    form.title.value = '年度诚信单位';
    expect(form.canSave.value).toBe(true);
  });

  it('a second tap while the upload runs adds nothing more; on success it answers "change" and closes itself', async () => {
    let finish: () => void = () => {};
    // The upload stays pending until finish() is called, which leaves time for a second tap.
    const form = formSetup(vi.fn(() => new Promise<void>((r) => (finish = r))));
    form.image.value = 'blob:h';
    form.title.value = '年度诚信单位';
    // save runs up to its first await at once, so busy is already true when the second call checks
    // canSave and returns.
    const first = form.save();
    await form.save();
    expect(form.busy.value).toBe(true);
    finish();
    await first;
    expect(form.add).toHaveBeenCalledOnce();
    expect(form.add).toHaveBeenCalledWith({ image: 'blob:h', title: '年度诚信单位' });
    expect(form.notifyChange).toHaveBeenCalledOnce();
    expect(form.closeSelf).toHaveBeenCalledOnce();
    // it stays busy until it has gone
    expect(form.canSave.value).toBe(false);
  });

  it('a failed save keeps the form open with its input, and ready again', async () => {
    const form = formSetup(vi.fn(() => Promise.reject({ code: 3301, message: '请填写标题' })));
    form.image.value = 'blob:h';
    form.title.value = '荣誉';
    await form.save();
    await flushPromises();
    expect(form.errorProcess).toHaveBeenCalledOnce();
    expect(form.closeSelf).not.toHaveBeenCalled();
    // The failure path clears busy and leaves both fields alone, so the same input can be sent
    // again.
    expect([form.image.value, form.title.value, form.canSave.value]).toEqual(['blob:h', '荣誉', true]);
  });
});
