/*
 * Checks when an interview counts as past and how the two interview cards show their rows. The
 * rule is given a fixed clock, while the cards are mounted without one, so their rows are dated an
 * hour from the real time or years back.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import dayjs from 'dayjs';
import { isInterviewPast } from './interview';
import RcPersonInterviewCard from '../rc-person-interview-card/rc-person-interview-card.vue';
import RcCompanyInterviewCard from '../rc-company-interview-card/rc-company-interview-card.vue';

/**
 * Months count from 0, so this is 9 March 2025, 14:30:15 local time.
 */
const now = new Date(2025, 2, 9, 14, 30, 15);

describe('isInterviewPast', () => {
  // The exact moment already counts as past; the time of day decides only on the same date.
  it.each([
    ['2025-03-09', '09:00:00', true],
    ['2025-03-09', '14:30:15', true],
    ['2025-03-09', '14:31:15', false],
    ['2025-03-10', '00:00:00', false],
    ['2025-03-08', '23:59:59', true],
  ])('%s %s is past: %s', (date, time, past) => {
    expect(isInterviewPast({ date, time }, now)).toBe(past);
  });
});

describe('interview cards', () => {
  // Date and time come from one moment, so an hour that crosses midnight moves the date too.
  const later = dayjs().add(1, 'hour');
  const row = {
    id: 1,
    date: later.format('YYYY-MM-DD'),
    time: later.format('HH:mm:ss'),
    job: '',
    salary: [] as [],
    name: '牙科诊所',
    logo: '',
  };

  it('shows the company, the job and "面议" for an interview without a job, on white while ahead', () => {
    const w = mount(RcPersonInterviewCard, { props: { data: row } });
    expect(w.find('.rc-person-interview-card__name').text()).toBe('牙科诊所');
    // The empty salary list gives this text.
    expect(w.find('.rc-person-interview-card__salary').text()).toBe('面议');
    expect(w.classes()).not.toContain('rc-person-interview-card--past');
  });

  it("shows the candidate's facts with their fall-backs, grey once past", () => {
    const resume = { name: '李雷', gender: 0, work_date: '', education: 5, profession: 99 };
    const w = mount(RcCompanyInterviewCard, { props: { data: { ...row, date: '2020-01-01', job: '护士', salary: [6000, 9000], resume } } });
    expect(w.find('.rc-company-interview-card__name').text()).toBe('李雷');
    expect(w.find('.rc-company-interview-card__salary').text()).toBe('6-9k');
    expect(w.find('.rc-company-interview-card__facts').text()).toBe('无经验 | 本科 | 无职称');
    expect(w.find('[data-sex]').attributes('data-sex')).toBe('man');
    expect(w.classes()).toContain('rc-company-interview-card--past');
  });
});
