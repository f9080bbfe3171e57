// @vitest-environment jsdom
// jsdom, not happy-dom: the resume introduction goes through DOMPurify, which happy-dom trips.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import dayjs from 'dayjs';
import { useAppStore } from '@/store';
import { offShape } from '@/kit/testing';
import type { Company, Job, Resume } from '@/api/service/types';
import RcJobCard from '../rc-job-card/rc-job-card.vue';
import RcJobSmallCard from '../rc-job-small-card/rc-job-small-card.vue';
import RcCompanyCard from '../rc-company-card/rc-company-card.vue';
import RcResumeCard from '../rc-resume-card/rc-resume-card.vue';
import RcResumeSmallCard from '../rc-resume-small-card/rc-resume-small-card.vue';
import RcRecvResumeCard from '../rc-recv-resume-card/rc-recv-resume-card.vue';
import RcCollectResumeCard from '../rc-collect-resume-card/rc-collect-resume-card.vue';
import {
  ageText,
  jobCity,
  jobPlace,
  jobExperience,
  salaryText,
  welfareTags,
  yearsOfWork,
  scaleText,
  natureText,
  sexMark,
} from './card-texts';

/**
 * The extra day puts the date just past its anniversary, so exactly `n` whole years have gone by:
 * `yearsAgo(3)` lies three years and one day back and reads "3年".
 */
const yearsAgo = (n: number) => dayjs().subtract(n, 'year').subtract(1, 'day').format('YYYY-MM-DD');

// A fresh store for each test, so a view history set in one does not mark cards in the next.
beforeEach(() => setActivePinia(createPinia()));

describe('card texts', () => {
  // A 0 leaves that end of the range open: [0, 8000] reads "8k以下" and [5000, 0] reads "5k以上". With
  // both ends 0, an empty list or no salary at all, the text is "面议".
  it.each([
    [[0, 0], '面议'],
    [[0, 8000], '8k以下'],
    [[5000, 0], '5k以上'],
    [[5000, 8000], '5-8k'],
    [undefined, '面议'],
    [[], '面议'],
  ])('salary %j → %s', (salary, text) => expect(salaryText(salary)).toBe(text));

  // The card takes the last two names and then drops the empty ones, so ['北京市', '北京市', ''] shows
  // "北京市" once. The small card reads only the second name, hence "???" when that is empty or there
  // is no label.
  it.each([
    [['北京市', '北京市', ''], '北京市', '北京市'],
    [['广东省', '深圳市', '南山区'], '深圳市·南山区', '深圳市'],
    [['', '', ''], '工作地点', '???'],
    [undefined, '工作地点', '???'],
  ])('place %j → card %s, small card %s', (label, place, city) => {
    expect(jobPlace(label ? { label } : undefined)).toBe(place);
    expect(jobCity(label ? { label } : undefined)).toBe(city);
  });

  // Each row holds a function, so the helper runs inside its own test. Codes match as number or
  // text: welfare [4, 42, '1'] gives 双休, then 未知 for the unknown 42, then 住宿. A welfare value that
  // is no list gives no tags. Six months of work make 0 whole years, which reads "无经验" just as an
  // unreadable date does.
  it.each([
    [() => jobExperience('1_3'), '1-3年'],
    [() => jobExperience('2_4'), '经验不限'],
    [() => scaleText('9_9'), '企业规格'],
    [() => natureText(99), '企业性质'],
    [() => natureText('5'), '民营企业'],
    [() => welfareTags(offShape([4, 42, '1'])).join(','), '双休,未知,住宿'],
    [() => welfareTags(offShape('4')).length, 0],
    [() => yearsOfWork(yearsAgo(3)), '3年'],
    [() => yearsOfWork(dayjs().subtract(6, 'month').format('YYYY-MM')), '无经验'],
    [() => yearsOfWork('bad'), '无经验'],
    [() => ageText(yearsAgo(30), '?岁'), '30岁'],
    [() => ageText('', '?岁'), '?岁'],
    [() => sexMark(0), 'man'],
    [() => sexMark(1), 'woman'],
    [() => sexMark(undefined), 'woman'],
  ])('%s', (text, expected) => expect(text()).toBe(expected));
});

/**
 * The base record the job tests spread and override. Its company name is empty on purpose, to
 * bring out the fall-back, and its id 7 is the key the view histories use further down.
 */
const job: Job = {
  id: 7,
  title: '口腔医生',
  salary: [5000, 8000],
  location: { label: ['广东省', '深圳市', '南山区'], value: [1005, 1058, 1060] },
  experience: '1_3',
  education: 6,
  profession: 2,
  welfare: [1, 4],
  status: 2,
  company: { logo: '/l.png', name: '', scale: '20_50', nature: 5 },
};

describe('rc-job-card', () => {
  it('shows the job line, the tags, the company with fall-backs', () => {
    const w = mount(RcJobCard, { props: { data: job } });
    expect(w.find('.rc-job-card__salary').text()).toBe('5-8k');
    // The place comes from the last two names of the label, the rest from codes: '1_3' is 1-3年,
    // education 6 is 本科, profession 2 is 执业医师.
    expect(w.find('.rc-job-card__facts').text()).toBe('深圳市·南山区 | 1-3年 | 本科 | 执业医师');
    // Tags keep the order of the ids: 1 is 住宿, 4 is 双休.
    expect(w.findAll('.rc-job-card__tag').map((t) => t.text())).toEqual(['住宿', '双休']);
    expect(w.find('.rc-job-card__company-name').text()).toBe('未知');
    expect(w.find('.rc-job-card__company-facts').text()).toBe('20-50人 | 民营企业');
  });

  it('has no tag row for an empty welfare list', () => {
    expect(
      mount(RcJobCard, { props: { data: { ...job, welfare: [] } } })
        .find('.rc-job-card__tags')
        .exists(),
    ).toBe(false);
  });
});

describe('rc-job-small-card', () => {
  // Openness compares the status as a number, so the text '2' counts as open, while undefined
  // becomes NaN and counts as closed.
  it.each([
    [2, true],
    [1, false],
    [0, false],
    [undefined, false],
    ['2', true],
  ])('status %j: open %s', (status, open) => {
    // the text status stands for a reply that sent it as text
    const w = mount(RcJobSmallCard, {
      props: { data: { ...job, status: status as number, location: { label: ['广东省', '', ''], value: [1005, 0, 0] } } },
    });
    expect(w.find('.rc-job-small-card__salary').text()).toBe(open ? '5-8k' : '已关闭');
    // The second name of the place is empty here, hence "???". On a closed job "已关闭" takes the
    // salary's usual spot and the salary moves to the end of the facts.
    expect(w.find('.rc-job-small-card__facts').text()).toBe(`??? | 1-3年 | 本科 | 执业医师${open ? '' : ' | 5-8k'}`);
    expect(w.classes('rc-job-small-card--closed')).toBe(!open);
  });

  it('marks the search word in the title as text', () => {
    const w = mount(RcJobSmallCard, { props: { data: { ...job, title: '<b>口腔</b>医生' }, highlight: '医生' } });
    // The tags come back as literal characters, which shows that the title was rendered as text
    // and not parsed as HTML.
    expect(w.find('.rc-job-small-card__title').text()).toBe('<b>口腔</b>医生');
    expect(w.find('.rc-job-small-card__title span[style]').text()).toBe('医生');
  });
});

describe('rc-company-card', () => {
  // Nature 0 is a real code (行政机关), so it must not be taken for a missing value.
  const company: Company = { id: 3, name: '牙科诊所', logo: '', scale: '0_5', nature: 0, job: '护士', total_job: 4 };
  it.each([
    ['护士', '正在热招护士等4个职位'],
    ['', null],
  ])('hot job %j → %s', (hot, line) => {
    const w = mount(RcCompanyCard, { props: { data: { ...company, job: hot } } });
    expect(w.find('.rc-company-card__facts').text()).toBe('5人以下 | 行政机关');
    // Without a hot job the whole line is absent, even though `total_job` is still 4.
    const el = w.find('.rc-company-card__hot');
    expect(el.exists() ? el.text() : null).toBe(line);
  });
});

/**
 * Dates are counted back from today, so the age stays 28 and the work years 5 whenever the tests
 * run. The introduction carries a script and a click handler for the sanitiser to remove.
 */
const resume: Resume = {
  id: 11,
  name: '王芳',
  avatar: '/a.png',
  gender: 1,
  birthday: yearsAgo(28),
  work_date: yearsAgo(5),
  education: 4,
  profession: 16,
  expect: { salary: [8000, 12000] },
  last_work_history: { company_name: '仁心门诊', job: '护士' },
  school: { name: '卫校', profession: '护理' },
  intro: '<p onclick="x()">认真<script>alert(1)</script></p>',
};

describe('resume cards', () => {
  // The cards treat the same profession differently: for code 16 the resume cards leave the title
  // out, while the received and saved ones show "无职称". Code 14 has a title, so 护士 appears before
  // the salary. With `expect` null the salary falls back to "面议".
  it.each([
    [RcResumeCard, { data: resume }, '.rc-resume-card__facts', '5年 | 大专 | 8-12k'],
    [RcResumeCard, { data: { ...resume, profession: 14 } }, '.rc-resume-card__facts', '5年 | 大专 | 护士 | 8-12k'],
    [RcResumeSmallCard, { data: resume }, '.rc-resume-small-card__facts', '5年 | 大专 | 8-12k'],
    [RcRecvResumeCard, { data: { resume } }, '.rc-recv-resume-card__facts', '28岁 | 5年 | 大专 | 无职称'],
    [
      RcRecvResumeCard,
      { data: { resume: { ...resume, birthday: '', work_date: '', education: 9 } } },
      '.rc-recv-resume-card__facts',
      '?岁 | 无经验 | 无学历 | 无职称',
    ],
    [RcCollectResumeCard, { data: { resume } }, '.rc-collect-resume-card__facts', '5年 | 大专 | 无职称 | 8-12k'],
    [
      RcCollectResumeCard,
      { data: { resume: { ...resume, expect: null } } },
      '.rc-collect-resume-card__facts',
      '5年 | 大专 | 无职称 | 面议',
    ],
  ])('%#: facts line', (card, props, selector, text) => {
    // The table mixes cards with different props, so one component type stands for them all.
    expect(
      mount(card as typeof RcResumeCard, { props: props as never })
        .find(selector)
        .text(),
    ).toBe(text);
  });

  // A school needs both name and subject: in the second row the subject is empty and there is no
  // last work, so no line is left.
  it.each([
    [resume, ['仁心门诊·护士', '卫校·护理']],
    [{ ...resume, last_work_history: null, school: { name: '卫校', profession: '' } }, []],
    [{ ...resume, last_work_history: null }, ['卫校·护理']],
  ])('%#: last work and school lines', (data, lines) => {
    // Both cards must show the same lines, though one takes the resume itself and the other finds
    // it inside the application.
    for (const w of [mount(RcResumeCard, { props: { data } }), mount(RcRecvResumeCard, { props: { data: { resume: data } } })]) {
      expect(w.findAll('.resume-history__line').map((l) => l.text())).toEqual(lines);
    }
  });

  it("shows the small card's age beside the name, and nothing for an unknown age", () => {
    expect(
      mount(RcResumeSmallCard, { props: { data: resume } })
        .find('.rc-resume-small-card__age')
        .text(),
    ).toBe('28岁');
    // An unknown age removes the element here, where the received card writes "?岁" instead.
    expect(
      mount(RcResumeSmallCard, { props: { data: { ...resume, birthday: undefined } } })
        .find('.rc-resume-small-card__age')
        .exists(),
    ).toBe(false);
  });

  it('shows the introduction sanitised, or the fall-back text', async () => {
    const card = mount(RcResumeCard, { props: { data: resume } });
    const intro = () => card.find('.rc-resume-card__intro');
    // the sanitiser loads when the first HTML is about to be shown; the fall-back never flashes meanwhile
    expect(intro().text()).not.toContain('这个家伙很懒');
    await vi.waitFor(() => expect(intro().html()).toContain('<p>认真</p>'));
    // Checked only after the sanitised text has appeared; before that an empty introduction would
    // pass without proving anything.
    expect(intro().html()).not.toMatch(/script|onclick/);
    const empty = mount(RcResumeCard, { props: { data: { ...resume, intro: '' } } });
    await vi.waitFor(() => expect(empty.find('.rc-resume-card__intro').text()).toBe('这个家伙很懒，什么都没有留下～'));
  });

  it.each([
    [0, 'man'],
    [1, 'woman'],
  ])('gender %i carries the sex mark %s', (gender, mark) => {
    expect(
      mount(RcResumeCard, { props: { data: { ...resume, gender } } })
        .find('[data-sex]')
        .attributes('data-sex'),
    ).toBe(mark);
  });
});

describe('viewed look', () => {
  // Each row pairs a card with the store history it depends on, a record with id 7 and the
  // selector of the title that carries the viewed look.
  const cards = [
    ['rc-job-card', RcJobCard, 'jobViewHistory', job, '.rc-job-card__title'],
    ['rc-company-card', RcCompanyCard, 'companyViewHistory', { id: 7, name: 'c' }, '.rc-company-card__name'],
    ['rc-resume-card', RcResumeCard, 'resumeViewHistory', { ...resume, id: 7 }, '.rc-resume-card__name'],
  ] as const;

  it.each(cards)('%s: never without showHistoryStatus, even after a tap', async (_n, card, history, data, title) => {
    // Histories are keyed by record id, so this entry marks record 7 as already seen.
    useAppStore()[history] = { 7: { date: 1 } };
    const w = mount(card as typeof RcJobCard, { props: { data } as never });
    await w.trigger('click');
    expect(w.find(title).classes()).not.toContain('card-viewed');
    // One tap gives exactly one click event, carrying the record itself.
    expect(w.emitted('click')).toEqual([[data]]);
  });

  it.each(cards)('%s: from the start when seen before, and right after a tap otherwise', async (_n, card, history, data, title) => {
    useAppStore()[history] = { 7: { date: 1 } };
    const seen = mount(card as typeof RcJobCard, { props: { data, showHistoryStatus: true } as never });
    expect(seen.find(title).classes()).toContain('card-viewed');
    // Id 8 has no history entry, so this card starts without the viewed look and only the tap can
    // bring it.
    const fresh = mount(card as typeof RcJobCard, { props: { data: { ...data, id: 8 }, showHistoryStatus: true } as never });
    expect(fresh.find(title).classes()).not.toContain('card-viewed');
    // Awaited so that the card has rendered again before its classes are read.
    await fresh.trigger('click');
    expect(fresh.find(title).classes()).toContain('card-viewed');
  });
});
