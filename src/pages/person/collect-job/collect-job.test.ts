/*
 * Plays a detail screen against the list that opened it, and checks the text of entry times. The
 * fake openers copy the callbacks they are given into an events object, and a test calls those
 * callbacks as the detail screen would. A test therefore starts the list, lets the first page
 * arrive, opens a detail, and only then fires an event. Counting the calls to load separates rows
 * removed locally from a real reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import type { CollectEntry, Id } from '@/api/service/types';
import type { CollectAnswers } from '@/utils/navigation';
import { entryTime } from '@/components/cards/entry-time';
import { useOwnList } from './use-collect-list';
import { fakeFrame } from '@/composables/use-rc-page.testing';

const frame = fakeFrame();

/**
 * A null jobId gives a row whose idOf is undefined; a different companyId lets two rows share one
 * job.
 */
const row = (jobId: number | null, companyId = 12): CollectEntry => ({
  create_date: '2027-01-01 09:00:00',
  job: jobId === null ? undefined : { id: jobId, title: '护士' },
  company: { id: companyId } as never,
});

describe('the saved-job list and its detail screens', () => {
  function listWith(pages: CollectEntry[][]) {
    const events: CollectAnswers = {};
    // Pages count from 1, so page 1 reads pages[0]; a page past the end answers with an empty
    // list.
    const load = vi.fn(async (page: number) => ({ data: pages[page - 1] ?? [] }));
    // Object.assign ignores undefined, so opening without answers leaves events empty.
    const openJob = vi.fn(async (_id: Id, answers?: CollectAnswers) => void Object.assign(events, answers));
    const openCompany = vi.fn(async (_id: Id, answers?: CollectAnswers) => void Object.assign(events, answers));
    // The scope stands in for a component's, since the composable runs here outside any setup.
    const own = effectScope().run(() => useOwnList<CollectEntry>({ load, frame, idOf: (r) => r.job?.id }, { openJob, openCompany }))!;
    return { own, load, openJob, openCompany, events };
  }

  it('"offCollect" removes every row of that job at once, without a request; rows without a job stay', async () => {
    const { own, load, events } = listWith([[row(10), row(null), row(10, 13), row(11)]]);
    own.start();
    await flushPromises();
    own.openFollowing({ job: 10 });
    await flushPromises();
    // Of the job ids 10, none, 10, 11, both tens go, leaving none and 11. The show that follows
    // finds no reload flag set, so load stays at one call.
    events.offCollect!(10);
    own.show();
    expect(own.list.prop.dataList.map((r) => r.job?.id ?? null)).toEqual([null, 11]);
    expect(load).toHaveBeenCalledOnce();
  });

  it('"onCollect" reloads from page 1 the next time the screen shows, and once only', async () => {
    const { own, load, events } = listWith([[row(10)]]);
    own.start();
    await flushPromises();
    own.openFollowing({ job: 10 });
    await flushPromises();
    events.offCollect!(10);
    // This only sets a flag; the request waits for show.
    events.onCollect!(10);
    own.show();
    await flushPromises();
    own.show();
    // The first 1 comes from start, the second from the first show, which clears the flag before
    // reloading, so the second show asks nothing.
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(own.list.prop.dataList).toHaveLength(1);
  });

  it('a detail opened without listening changes nothing here', async () => {
    const { own, openJob, openCompany } = listWith([[row(10)]]);
    own.openDetail({ company: 12 });
    // The undefined second argument proves that no callbacks were handed over.
    expect(openCompany).toHaveBeenCalledWith(12, undefined);
    expect(openJob).not.toHaveBeenCalled();
  });
});

describe('times of the lists', () => {
  // The year is left out when it equals that of the passed date, and hours and minutes are not
  // padded: 09:07 reads 9:7.
  it.each([
    ['2027-03-05 09:07:00', new Date(2027, 0, 1), '3月5日 9:7'],
    ['2026-12-31 18:30:00', new Date(2027, 0, 1), '2026年12月31日 18:30'],
    ['', new Date(2027, 0, 1), ''],
  ])('%j reads %j', (date, now, text) => {
    expect(entryTime(date, now)).toBe(text);
  });
});
