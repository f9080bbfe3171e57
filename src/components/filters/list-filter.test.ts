/*
 * Mounts each of the four list-filter pages and plays the opener that sent the user there. The
 * shared helper sends the earlier choices in as "setValue", then collects what the page sends back
 * as "onChange"; the tests tap tiles found by group key and label, confirm, and compare the last
 * answer. Pages run with their real option tables, so the expected labels, codes and group orders
 * here must change together with those tables.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import { mountPage } from '@/kit/testing';
import JobListFilter from '@/pages/tools/job-list-filter/job-list-filter.vue';
import CompanyListFilter from '@/pages/tools/company-list-filter/company-list-filter.vue';
import ResumeListFilter from '@/pages/tools/resume-list-filter/resume-list-filter.vue';
import RecvResumeListFilter from '@/pages/tools/recv-resume-list-filter/recv-resume-list-filter.vue';
import RcRangeSlider from '@/components/rc-range-slider/rc-range-slider.vue';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The page has to be mounted before "setValue" goes out, or nothing would be listening yet.
 * Leaving the argument out sends nothing at all, while [] is sent as an empty list.
 */
async function open(page: Component, setValue?: unknown) {
  const mounted = await mountPage(page);
  if (setValue !== undefined) mounted.opener.emit('setValue', setValue);
  await nextTick();
  const answers: unknown[] = [];
  // Subscribed after the seeding, so only answers from here on are collected. They pile up, which
  // lets one test confirm several times and compare the newest each time.
  mounted.opener.on('onChange', (list: unknown) => answers.push(list));
  const w = mounted.wrapper;
  const tap = async (key: string, label: string) => {
    const tile = w.findAll(`[data-key="${key}"] .rc-grid-select__tile`).find((t) => t.text() === label);
    // A wrong label fails here with the group and label named, rather than as an undefined tile on
    // the click.
    if (!tile) throw new Error(`no tile ${label} in ${key}`);
    await tile.trigger('click');
    await nextTick();
  };
  const button = (text: RegExp) => w.findAll('button').find((b) => text.test(b.text()))!;
  const confirm = async () => {
    // Left open at the end because the label gains a count, as in 确定(3).
    await button(/^确定/).trigger('click');
    return answers[answers.length - 1];
  };
  const clear = () => button(/^清除$/).trigger('click');
  // Drops a remark in full-width brackets after the title, so only the title itself is compared.
  const groupTitles = () => w.findAll('.rc-grid-select__title').map((t) => t.text().replace(/（.*）/, ''));
  const marked = (key: string) => w.findAll(`[data-key="${key}"] .is-marked`).map((t) => t.text());
  return { ...mounted, tap, confirm, clear, button, groupTitles, marked };
}

describe('list filters', () => {
  it.each([
    ['job', JobListFilter, ['薪资待遇', '学历要求', '经验要求', '职称要求', '公司规模', '企业性质']],
    ['company', CompanyListFilter, ['公司规模', '企业性质']],
    ['resume', ResumeListFilter, ['性别', '薪资待遇', '学历要求', '经验要求', '职称要求', '求职意向']],
    ['received resume', RecvResumeListFilter, ['学历要求', '经验要求', '职称要求', '应聘时间', '查看状态']],
  ])('%s filter: groups in its order; nothing chosen answers [], so does 清除 then 确定', async (_name, page, titles) => {
    const f = await open(page, []);
    expect(f.groupTitles()).toEqual(titles);
    expect(await f.confirm()).toEqual([]);
    // The key is read from the page because the first group differs between the four. Tile 1 is
    // tapped, since tile 0 is 不限 and would choose nothing for 清除 to undo.
    const firstGroup = f.wrapper.find('.rc-grid-select').attributes('data-key')!;
    await f.wrapper.findAll(`[data-key="${firstGroup}"] .rc-grid-select__tile`)[1]!.trigger('click');
    await f.clear();
    expect(await f.confirm()).toEqual([]);
  });

  it('job filter: options in their table order, multi-choice in tap order, answer in group order', async () => {
    const f = await open(JobListFilter, []);
    const tiles = (key: string) => f.wrapper.findAll(`[data-key="${key}"] .rc-grid-select__tile`).map((t) => t.text());
    expect(tiles('profession')).toEqual(['不限', '助理医师', '执业医师', '主治医师', '副主任医师', '主任医师', '技工', '护士']);
    expect(tiles('companyScale')).toHaveLength(10);
    // Taps run against the group order on purpose: companyNature first, salary last. The answer
    // still starts with salary because listFromState walks the screen's keys, while education
    // keeps the tap order, 本科 then 大专, as [6, 5].
    await f.tap('companyNature', '民营企业');
    await f.tap('education', '本科');
    await f.tap('education', '大专');
    await f.tap('salary', '10-15k');
    // Counts groups, not options: four taps, but the two in education make one group.
    expect(f.button(/^确定/).text()).toBe('确定(3)');
    expect(await f.confirm()).toEqual([
      { key: 'salary', value: ['10000', '15000'] },
      { key: 'education', value: [6, 5] },
      { key: 'companyNature', value: [5] },
    ]);
  });

  it('takes "setValue": a salary pair marks its bucket, unknown keys are ignored, 不限 unsets a group', async () => {
    const f = await open(JobListFilter, [
      { key: 'salary', value: ['0', '5000'] },
      { key: 'nope', value: 1 },
      { key: 'experience', value: ['1_3'] },
    ]);
    // stateFromList copies arrays, so the pair held by the page is never the bucket's own array;
    // the tile can be marked only by comparing contents.
    expect(f.marked('salary')).toEqual(['5k以下']);
    expect(f.button(/^确定/).text()).toBe('确定(2)');
    // Puts the group back to unset, so the count drops from 2 to 1 and the answer leaves
    // experience out.
    await f.tap('experience', '不限');
    expect(f.button(/^确定/).text()).toBe('确定(1)');
    expect(await f.confirm()).toEqual([{ key: 'salary', value: ['0', '5000'] }]);
  });

  it('resume filter: 男 (0) is set; the age pair comes first, its top end stored as 0', async () => {
    const f = await open(ResumeListFilter, [{ key: 'age', value: [25, 0] }]);
    expect(f.wrapper.findAll('.rc-range-slider__label').map((l) => l.text())).toEqual(['25岁', '不限']);
    // The value of 男 is 0, so a plain truthiness check for "set" would lose this choice.
    await f.tap('gender', '男');
    await f.tap('workStatus', '在职，考虑机会');
    expect(await f.confirm()).toEqual([
      { key: 'age', value: [25, 0] },
      { key: 'gender', value: 0 },
      { key: 'workStatus', value: 1 },
    ]);
    await f.clear();
    await nextTick();
    expect(f.wrapper.findAll('.rc-range-slider__label').map((l) => l.text())).toEqual(['16岁', '不限']);
  });

  it('resume filter: handles moved to 20 and 60 answer [20, 0]; moved back to 16 and 60 it stays set', async () => {
    const f = await open(ResumeListFilter, []);
    const slider = f.wrapper.findComponent(RcRangeSlider);
    // Emits the slider's event directly instead of dragging. The top of the range, 60, is answered
    // as 0, the open end.
    slider.vm.$emit('change', [20, 60]);
    expect(await f.confirm()).toEqual([{ key: 'age', value: [20, 0] }]);
    // The full range again, yet not the same as an untouched slider, which answers []: once moved,
    // the group holds a pair and counts as set.
    slider.vm.$emit('change', [16, 60]);
    expect(await f.confirm()).toEqual([{ key: 'age', value: [16, 0] }]);
  });

  // Both groups take a single choice, so the answer holds the bare value and not a list of one.
  it.each([
    ['今天', 'recv_date', '1_0'],
    ['查看过的', 'viewd', 2],
  ])('received-resume filter: %s answers {%s, %o}', async (label, key, value) => {
    const f = await open(RecvResumeListFilter, []);
    await f.tap(key, label);
    expect(await f.confirm()).toEqual([{ key, value }]);
  });

  it('received-resume education lists in code order', async () => {
    // The first tile, 不限, is cut off below. The rest do not follow the level of schooling: 小学
    // stands after 高中.
    const f = await open(RecvResumeListFilter, []);
    expect(
      f.wrapper
        .findAll('[data-key="education"] .rc-grid-select__tile')
        .map((t) => t.text())
        .slice(1),
    ).toEqual(['初中', '高中', '小学', '中专', '大专', '本科', '硕士', '博士']);
  });
});
