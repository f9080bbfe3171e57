/*
 * Checks the list of blocked job seekers, first through its composable and at the end through the
 * mounted page. The composable tests replace the load, the unblock and the error report, and flush
 * pending promises after starting or searching so that the rows have arrived. A row is chosen,
 * which opens the sheet, and confirming then unblocks it and loads again. The two text helpers are
 * tested directly, and the page test feeds its rows through the mocked service module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { DenyEntry } from '@/api/service/types';
import { mountPage } from '@/kit/testing';
import { emptyText, unblockQuestion, useDenyResume } from './use-deny-resume';
import DenyResume from './deny-resume.vue';

vi.mock('@/store', () => ({ useAppStore: () => ({ errorProcess: vi.fn() }) }));
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock(import('@/kit/feedback'), async (original) => ({ ...(await original()), ...feedback }));
/**
 * The mounted page is given no replacement functions by its test, so its rows are supplied at the
 * service module.
 */
const service = vi.hoisted(() => ({ getResumeDenyList: vi.fn() }));
vi.mock(import('@/api/service'), async (original) => ({ ...(await original()), ...service }));

const blocked = (id: number, name: string): DenyEntry => ({ resume: { id, name } });
const all = [blocked(30, '王芳'), blocked(31, '李强')];

function setup(unblock = vi.fn(() => Promise.resolve())) {
  // Filters by name as a server search would; an empty keyword matches both rows. Pages after the
  // first are empty, which ends the list.
  const load = vi.fn((keyword: string, page: number) =>
    Promise.resolve({ data: page > 1 ? [] : all.filter((r) => r.resume!.name.includes(keyword)) }),
  );
  const errorProcess = vi.fn();
  const screen = useDenyResume(undefined, { load: load as never, unblock, errorProcess });
  // Reads the rows when called, so it can be used before and after a reload.
  const names = () => screen.list.prop.dataList.map((r) => r.resume!.name);
  return { ...screen, load, unblock, errorProcess, names };
}

beforeEach(() => vi.clearAllMocks());

describe('blocked job seekers', () => {
  it('searches with the submitted text, empties at once, and clearing reloads the whole list from page 1', async () => {
    const screen = setup();
    screen.list.start();
    await flushPromises();
    screen.keyword.value = '王';
    screen.search();
    // Checked before any promise is flushed: the old rows must be gone while the new search is
    // still running.
    expect(screen.list.prop.dataList).toEqual([]);
    await flushPromises();
    expect(screen.names()).toEqual(['王芳']);
    screen.clear();
    await flushPromises();
    // The three loads are the start, the search and the clear, each from page 1.
    expect(screen.load.mock.calls.map((c) => [...c])).toEqual([
      ['', 1],
      ['王', 1],
      ['', 1],
    ]);
    expect(screen.keyword.value).toBe('');
    expect(screen.names()).toEqual(['王芳', '李强']);
    expect(screen.list.prop.refresherEnable).toBe(false);
  });

  it('unblocks the chosen row behind a mask, closes the sheet and loads again with the search in force', async () => {
    const screen = setup();
    screen.keyword.value = '李';
    screen.search();
    await flushPromises();
    // Typed but never submitted, so the reload after the unblock must still use 李, the last
    // submitted text.
    screen.keyword.value = '李强还没提交';
    screen.choose(screen.list.prop.dataList[0]!);
    expect(screen.showPopup.value).toBe(true);
    await screen.confirmUnblock();
    expect(screen.unblock).toHaveBeenCalledWith(31);
    expect(screen.showPopup.value).toBe(false);
    expect(feedback.showLoading).toHaveBeenCalledWith({ mask: true });
    expect(screen.load).toHaveBeenLastCalledWith('李', 1);
  });

  it('keeps the sheet open on the same row after a failed unblock', async () => {
    const refusal = { code: 40402, message: '记录不存在' };
    const screen = setup(vi.fn(() => Promise.reject(refusal)));
    screen.list.start();
    await flushPromises();
    // The second row has id 31, the one expected to stay selected after the refusal.
    screen.choose(screen.list.prop.dataList[1]!);
    await screen.confirmUnblock();
    expect(screen.errorProcess).toHaveBeenCalledWith(refusal);
    expect(screen.selected.value?.resume?.id).toBe(31);
    expect(feedback.hideLoading).toHaveBeenCalledOnce();
  });

  it('closing the sheet in any way forgets the chosen row', async () => {
    const screen = setup();
    screen.choose(blocked(30, '王芳'));
    // Sets the flag directly, without going through a confirm or cancel call; the chosen row must
    // be forgotten all the same.
    screen.showPopup.value = false;
    expect(screen.selected.value).toBeNull();
  });

  it.each([
    ['a name typed but not submitted', '王', '没有找到相关求职者'],
    ['an empty box', '', '没有屏蔽的求职者'],
  ])('an empty list with %s reads its own text', (_case, box, text) => {
    expect(emptyText(box)).toBe(text);
  });

  it('asks about the seeker by name, and about nobody for a row without its resume', () => {
    expect(unblockQuestion(blocked(30, '王芳'))).toBe('确定要解除与王芳的屏蔽吗？');
    // An entry may lack its resume; the name is then left blank in the sentence instead of showing
    // "undefined".
    expect(unblockQuestion({})).toBe('确定要解除与的屏蔽吗？');
  });

  it("the screen shows the note, the rows and the sheet's question", async () => {
    // The first read gives both rows and any later read gives none, so further loading cannot
    // repeat them.
    service.getResumeDenyList.mockResolvedValueOnce({ data: all }).mockResolvedValue({ data: [] });
    const { wrapper } = await mountPage(DenyResume);
    await flushPromises();
    expect(wrapper.text()).toContain('添加屏蔽求职者后，您和这些求职者都不会被相互推荐，您的操作行为也不会告知对方');
    expect(wrapper.findAll('.deny-resume__name').map((n) => n.text())).toEqual(['王芳', '李强']);
    await wrapper.findAll('.deny-resume__unblock')[0]!.trigger('click');
    await flushPromises();
    // Searched in the whole document body, so the question is found even when the sheet is
    // rendered outside the page's own element.
    expect(document.body.textContent).toContain('确定要解除与王芳的屏蔽吗？');
  });
});
