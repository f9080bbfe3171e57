/*
 * Mounts the category picker and the title suggestion screens and checks what they send back to
 * their opener. The category tree, the suggestion request and the toast are replaced, so each test
 * decides what a screen receives. openPicker plays the opener: it sends "init", collects the
 * "onSelect" answers and hands out helpers that tap, type and read the chosen rows. The clock is
 * faked before each test, so a suggestion request goes out when the test moves time forward, and
 * flushing promises lets its reply reach the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { mountPage } from '@/kit/testing';
import { useAppStore } from '@/store';
import type { JobCategoryNode, LabeledPath } from '@/api/service/types';
import JobCategoryPicker from './job-category-picker.vue';
import JobTitleSuggestion from '../job-title-suggestion/job-title-suggestion.vue';

/**
 * vi.mock is lifted above the imports, so its factory can use this object only because vi.hoisted
 * creates it just as early.
 */
const api = vi.hoisted(() => ({ getJobCategorySuggestions: vi.fn() }));
// The service module is replaced whole, with the suggestion request as its one export.
vi.mock('@/api/service', () => api);
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }));
// The real feedback module is kept and showToast alone is swapped.
vi.mock(import('@/kit/feedback'), async (original) => ({ ...(await original()), ...feedback }));

/**
 * Nine third-level nodes, one more than the limit of 8 used below, and one second level without
 * children, which becomes an item itself.
 */
const tree: JobCategoryNode[] = [
  {
    id: 10,
    title: '口腔医疗',
    children: [
      {
        id: 11,
        title: '口腔医生',
        tree_path: '10',
        children: Array.from({ length: 9 }, (_, i) => ({ id: 100 + i, title: `医生${i}`, tree_path: '10,11' })),
      },
      { id: 15, title: '口腔护理', tree_path: '10' },
    ],
  },
];
const path = (label: string[], value: number[]): LabeledPath => ({ label, value });
/**
 * doctor(3) has the value [10, 11, 103]: the ids of the tree path "10,11" followed by the node's
 * own id, as nodeItem builds it.
 */
const doctor = (i: number) => path(['口腔医疗', '口腔医生', `医生${i}`], [10, 11, 100 + i]);
/**
 * A childless second level is padded with an empty name and a 0, so it still has three levels.
 */
const nurseCare = path(['口腔医疗', '口腔护理', ''], [10, 15, 0]);

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  // The spy has to follow setActivePinia, because outside a component useAppStore resolves to the
  // active Pinia.
  vi.spyOn(useAppStore(), 'jobCategoryTree').mockResolvedValue(tree);
  api.getJobCategorySuggestions.mockReset();
  feedback.showToast.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Without an argument "init" carries undefined, which readInit turns into an empty list and a
 * limit of 1. The answer listener is attached before any tap, so that no answer is missed.
 */
async function openPicker(init?: unknown) {
  const mounted = await mountPage(JobCategoryPicker);
  mounted.opener.emit('init', init);
  await flushPromises();
  const answers: unknown[] = [];
  mounted.opener.on('onSelect', (a: unknown) => answers.push(a));
  const w = mounted.wrapper;
  // Rows are matched by their exact text; a title that isn't listed makes the tap throw instead of
  // passing unnoticed.
  const tap = async (title: string) => {
    await w
      .findAll('.job-category-picker__item')
      .find((i) => i.text() === title)!
      .trigger('click');
    await flushPromises();
  };
  const chosen = () => w.findAll('.job-category-picker__item.is-chosen').map((i) => i.text());
  const type = async (text: string) => {
    await w.find('.job-category-picker__search input').setValue(text);
    await flushPromises();
  };
  const toasts = () => feedback.showToast.mock.calls.map(([o]) => o.title);
  return { ...mounted, answers, tap, chosen, type, toasts };
}

describe('job category picker', () => {
  it('opened without an opener (a deep link), shows the tree in single mode without waiting for "init"', async () => {
    const { wrapper } = await mountPage(JobCategoryPicker, { withOpener: false });
    await flushPromises();
    expect(wrapper.findAll('.job-category-picker__item').map((i) => i.text())).toContain('口腔护理');
    expect(wrapper.find('.job-category-picker__foot').exists()).toBe(false);
  });

  // Single mode answers with the bare path, while multi mode answers with a list of paths; both
  // rows of the table also show that no confirm step is involved.
  it.each([
    ['a third-level item', '医生3', doctor(3)],
    ['a second level without children', '口腔护理', nurseCare],
  ])('single mode: %s answers at once, with no foot', async (_case, title, answer) => {
    const p = await openPicker();
    expect(p.wrapper.find('.job-category-picker__foot').exists()).toBe(false);
    await p.tap(title);
    expect(p.answers).toEqual([answer]);
  });

  // The eight chosen ids are 100 to 107, so tapping 108 meets a full list and is refused. Tapping
  // 100 matches a chosen key and removes it, leaving seven, and 108 is then appended at the end,
  // hence the expected order 101 to 108.
  it('multi mode: the limit refuses a ninth item; removing one makes room; 确定 answers a copy', async () => {
    const eight = Array.from({ length: 8 }, (_, i) => doctor(i));
    const p = await openPicker({ value: eight, maxCount: 8 });
    expect(p.chosen()).toHaveLength(8);
    await p.tap('医生8');
    expect(p.toasts()).toEqual(['选择已达到上限']);
    expect(p.chosen()).toHaveLength(8);
    await p.tap('医生0');
    await p.tap('医生8');
    expect(p.chosen()).toHaveLength(8);
    await p.wrapper.find('.job-category-picker__confirm').trigger('click');
    expect(p.answers).toEqual([[...eight.slice(1), doctor(8)]]);
    // toContain compares by identity, so this fails if the answer shares a path object with the
    // opener's list.
    expect(p.answers[0]).not.toContain(eight[1]);
  });

  // The first request stays open until replyOld is called, after the second has been answered, so
  // the replies arrive in reverse order.
  it('a suggestion whose category is chosen removes it and empties the search word; a late older reply is dropped', async () => {
    let replyOld: (v: unknown) => void = () => {};
    api.getJobCategorySuggestions
      .mockImplementationOnce(() => new Promise((resolve) => (replyOld = resolve)))
      .mockResolvedValueOnce({ data: [{ title: '种植(++医生', category: doctor(2) }] });
    const p = await openPicker({ value: [doctor(2)], maxCount: 8 });
    await p.type('种');
    vi.advanceTimersByTime(300);
    await p.type('(++');
    vi.advanceTimersByTime(300);
    await flushPromises();
    replyOld({ data: [{ title: '旧的', category: doctor(5) }] });
    await flushPromises();
    expect(api.getJobCategorySuggestions.mock.calls).toEqual([['种'], ['(++']]);
    const rows = p.wrapper.findAll('.job-category-picker__suggestion');
    expect(rows.map((r) => r.find('.job-category-picker__suggestion-title').text())).toEqual(['医生2(种植(++医生)']);
    // The search word is not a valid regular expression, so the highlight has to match it as plain
    // text.
    expect(rows[0]!.find('.rc-text-highlight span[style]').text()).toBe('(++');
    await rows[0]!.trigger('click');
    // The suggestion's category has the key 10.11.102, the same as the chosen item, so the tap
    // takes it out instead of adding it twice.
    expect(p.chosen()).toEqual([]);
    expect(p.wrapper.find('.job-category-picker__suggestions').exists()).toBe(false);
    expect(p.wrapper.find<HTMLInputElement>('.job-category-picker__search input').element.value).toBe('');
  });

  // The rejection replaces the tree set in beforeEach and must be in place before the page opens;
  // errorProcess is stubbed so the real handler does not run.
  it('a failed tree goes to errorProcess; the menu stays empty', async () => {
    const store = useAppStore();
    vi.spyOn(store, 'jobCategoryTree').mockRejectedValue({ code: 50000, message: 'x' });
    vi.spyOn(store, 'errorProcess').mockResolvedValue(undefined as never);
    const p = await openPicker();
    expect(store.errorProcess).toHaveBeenCalled();
    expect(p.wrapper.findAll('.job-category-picker__root')).toHaveLength(0);
  });
});

describe('job title suggestion', () => {
  // This screen takes its start value from the page options and answers on "change", not through
  // "init" and "onSelect".
  async function openTitle(options: Record<string, string> = {}) {
    const mounted = await mountPage(JobTitleSuggestion, { options });
    await flushPromises();
    const answers: unknown[] = [];
    mounted.opener.on('change', (a: unknown) => answers.push(a));
    return { ...mounted, answers, input: mounted.wrapper.find<HTMLInputElement>('input') };
  }

  it('opened with a value shows it, counts it, and suggests for it after the pause', async () => {
    api.getJobCategorySuggestions.mockResolvedValue({
      data: [{ title: '口腔护士', category: path(['口腔医疗', '口腔护理', ''], [10, 15, 0]) }],
    });
    // The value travels encoded in the page options, and the input must show it decoded.
    const t = await openTitle({ value: encodeURIComponent('护士') });
    expect(t.input.element.value).toBe('护士');
    expect(t.wrapper.find('.job-title-suggestion__counter').text()).toBe('2/20');
    // Nothing is requested on opening; the start value waits out the same 300 ms pause as typed
    // text.
    expect(api.getJobCategorySuggestions).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    await flushPromises();
    expect(api.getJobCategorySuggestions).toHaveBeenCalledWith('护士');
    // All three names are joined here, so the empty third one leaves a trailing slash, unlike
    // itemText, which drops empty names.
    expect(t.wrapper.find('.job-title-suggestion__category').text()).toBe('口腔医疗/口腔护理/');
    await t.wrapper.find('.job-title-suggestion__row').trigger('click');
    expect(t.answers).toEqual([{ title: '口腔护士', category: path(['口腔医疗', '口腔护理', ''], [10, 15, 0]) }]);
  });

  // The answer has no category, since no suggestion was picked.
  it('the confirm key with an empty input answers the empty title', async () => {
    const t = await openTitle();
    await t.input.trigger('keypress', { key: 'Enter', keyCode: 13 });
    expect(t.answers).toEqual([{ title: '' }]);
  });
});
