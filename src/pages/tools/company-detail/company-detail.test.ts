import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Company } from '@/api/service/types';
import { createOrphanChannel, type EventChannel } from '@/kit/channel';
import { timeouts } from '@/kit/timeouts';
import { PlatformWebsite, ShareIdTable, ShareSummary, ShareWebBaseUrl } from '@/config';
import { companyShare, fundText, jobsButtonText, shareMessage, websiteOf, workplaceText } from './company-detail.logic';
import { useCompanyDetail, type CompanyDetailSeams } from './use-company-detail';

/**
 * The first workplace has a position and the second has none, which gives both outcomes of
 * `openPlace`; `is_collect: false` makes the first tap a follow.
 */
const company: Partial<Company> = {
  id: 30,
  name: '北京瑞齿口腔门诊部',
  logo: '/logo.png',
  total_job: 5,
  bind_status: { is_collect: false },
  hr: [
    {
      region: { label: ['北京', '北京市', '朝阳区'], value: [1, 2, 3] },
      address: '建国路88号',
      coordinate: { latitude: 39.9, longitude: 116.4 },
    },
    { region: { label: ['北京', '北京市', '海淀区'], value: [1, 2, 4] }, address: '分院', coordinate: null },
  ],
};

/**
 * Each call builds its own clock, event list and seams, so nothing carries over between tests.
 * `overrides` come last and replace single seams.
 */
function fake(overrides: Partial<CompanyDetailSeams> = {}) {
  let now = 1_000_000;
  const sent: Array<[string, unknown]> = [];
  const channel: EventChannel = {
    ...createOrphanChannel(),
    // Only `emit` is replaced, so events land in `sent` in the order they were sent, as name and
    // value.
    emit: (name: string, value: unknown) => void sent.push([name, value]),
  } as EventChannel;
  const seams: CompanyDetailSeams = {
    getCompany: vi.fn(async () => ({ code: 0, data: company })) as never,
    getMyCompany: vi.fn(async () => ({ code: 0, data: { ...company, id: 10 } })) as never,
    updateCompanyCollectStatus: vi.fn(async () => ({ code: 0 })) as never,
    errorProcess: vi.fn(async () => true as const),
    addCompanyViewHistory: vi.fn(),
    openPlace: vi.fn((coordinate) => !!coordinate),
    toast: vi.fn(),
    preview: vi.fn(),
    open: vi.fn(async () => {}),
    gotoWebsite: vi.fn(async () => {}),
    // Reads the variable at each call, so `later` moves the time for a composable that is already
    // built.
    now: () => now,
    ...overrides,
  };
  const detail = useCompanyDetail(channel, seams);
  return { detail, seams, sent, later: (ms: number) => (now += ms) };
}

beforeEach(() => vi.clearAllMocks());

describe('loading a company', () => {
  // A reply with a code is a refusal: the page counts as ready, with no company. An error with
  // only `errMsg` says nothing about the company, so the phase is failed. Both are reported.
  it.each([
    ['a refusal', { code: 3001, message: '企业不存在' }, false],
    ['a fault on the way', { errMsg: 'request:fail' }, true],
  ])('after %s it shows the error view to retry: %s', async (_case, error, failed) => {
    const getCompany = vi.fn().mockRejectedValueOnce(error).mockResolvedValue({ code: 0, data: company });
    const { detail, seams } = fake({ getCompany: getCompany as never });
    await detail.load('30');
    expect([detail.phase.value, detail.company.value]).toEqual([failed ? 'failed' : 'ready', null]);
    expect(seams.errorProcess).toHaveBeenCalledWith(error);
    // Not awaited yet, so that the loading phase can be seen before the second request settles.
    const again = detail.retry();
    expect(detail.phase.value).toBe('loading');
    await again;
    // `retry` takes no id; it uses the one that `load` kept.
    expect(getCompany).toHaveBeenLastCalledWith('30');
    expect([detail.phase.value, detail.company.value?.id]).toEqual(['ready', 30]);
  });

  // The loaded record's id wins, hence the number 30 although the page was given "30". With no
  // record the page's own "31" is used as it came. For "mine" there is no real id to fall back on,
  // so nothing is recorded.
  it("records the view by the loaded id; after a failed load by the page's id; never for a failed own company", async () => {
    const shown = fake();
    await shown.detail.load('30');
    expect(shown.seams.addCompanyViewHistory).toHaveBeenCalledWith(30);

    const failed = fake({ getCompany: vi.fn().mockRejectedValue({ code: 404, message: '不存在' }) as never });
    await failed.detail.load('31');
    expect(failed.detail.company.value).toBeNull();
    expect(failed.seams.addCompanyViewHistory).toHaveBeenCalledWith('31');

    const own = fake({ getMyCompany: vi.fn().mockRejectedValue({ code: 500, message: '失败' }) as never });
    await own.detail.load('mine');
    expect(own.seams.getCompany).not.toHaveBeenCalled();
    expect(own.detail.own.value).toBe(true);
    expect(own.seams.addCompanyViewHistory).not.toHaveBeenCalled();
  });

  // An object without keys is treated like no data; since nothing was thrown, the phase is still
  // ready.
  it('an empty record counts as no company', async () => {
    const { detail } = fake({ getCompany: vi.fn(async () => ({ data: {} })) as never });
    await detail.load('30');
    expect(detail.company.value).toBeNull();
    expect(detail.phase.value).toBe('ready');
  });
});

describe('following', () => {
  it('follows and unfollows, telling the opener each time with the company id', async () => {
    const { detail, seams, sent, later } = fake();
    await detail.load('30');
    await detail.toggleFollow();
    expect(seams.updateCompanyCollectStatus).toHaveBeenLastCalledWith(30, true);
    expect(detail.following.value).toBe(true);
    // The throttle compares with "less than", so a tap exactly `collectThrottle` after the
    // accepted one passes. The very first tap passes because the last accepted time starts at
    // minus infinity.
    later(timeouts.collectThrottle);
    await detail.toggleFollow();
    expect(seams.updateCompanyCollectStatus).toHaveBeenLastCalledWith(30, false);
    expect(sent).toEqual([
      ['onCollect', 30],
      ['offCollect', 30],
    ]);
  });

  it('ignores a tap within the throttle after an accepted one', async () => {
    const { detail, seams, later } = fake();
    await detail.load('30');
    await detail.toggleFollow();
    later(timeouts.collectThrottle - 1);
    await detail.toggleFollow();
    expect(seams.updateCompanyCollectStatus).toHaveBeenCalledOnce();
    // One more millisecond completes the wait, counted from the accepted tap: the ignored tap did
    // not start it anew.
    later(1);
    await detail.toggleFollow();
    expect(seams.updateCompanyCollectStatus).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while its request is out, however late', async () => {
    // Filled in when the stubbed request is made, which happens before `toggleFollow` first waits,
    // so it is set by the time the test calls it.
    let finish: () => void = () => {};
    const { detail, seams, later } = fake({
      updateCompanyCollectStatus: vi.fn(() => new Promise((r) => (finish = () => r({ code: 0 })))) as never,
    });
    await detail.load('30');
    const first = detail.toggleFollow();
    // Far beyond the throttle, so only the busy flag can be what stops the second tap.
    later(timeouts.collectThrottle * 10);
    await detail.toggleFollow();
    finish();
    await first;
    expect(seams.updateCompanyCollectStatus).toHaveBeenCalledOnce();
    expect(detail.following.value).toBe(true);
  });

  // The record is replaced and the event sent only after the request succeeds, so a rejection has
  // nothing to undo.
  it('a failed change reports and leaves the star and the opener alone', async () => {
    const { detail, sent, seams } = fake({
      updateCompanyCollectStatus: vi.fn().mockRejectedValue({ code: 500, message: '失败' }) as never,
    });
    await detail.load('30');
    await detail.toggleFollow();
    expect(detail.following.value).toBe(false);
    expect(sent).toEqual([]);
    expect(seams.errorProcess).toHaveBeenCalledOnce();
  });
});

describe('places, jobs and the web site', () => {
  it('opens a place with a position in the map, and says so for one without', async () => {
    const { detail, seams } = fake();
    await detail.load('30');
    detail.openPlace(company.hr![0]);
    expect(seams.openPlace).toHaveBeenCalledWith(company.hr![0]!.coordinate, '北京瑞齿口腔门诊部', '建国路88号');
    // The null coordinate makes the stubbed map call return false, and that result is what brings
    // up the toast.
    detail.openPlace(company.hr![1]);
    expect(seams.toast).toHaveBeenCalledWith('该地址未标注地图坐标');
    expect(workplaceText(company.hr![0])).toBe('北京 北京市 朝阳区 建国路88号');
  });

  it('opens the company jobs with the count, and nothing without open jobs', async () => {
    const { detail, seams } = fake();
    await detail.load('30');
    detail.openJobs();
    expect(seams.open).toHaveBeenCalledWith('/pages/tools/company-job/company-job?id=30&job_count=5');
    expect(jobsButtonText(0)).toBe('在招职位');
    expect(jobsButtonText(5)).toBe('在招职位 5');
  });

  // The shown text stays as typed while the link is normalised: the first gains a trailing slash,
  // a script address gives an empty link, and a bare host gets a web scheme.
  it.each([
    ['https://www.ruichi.example.cn', 'https://www.ruichi.example.cn/'],
    ['javascript:alert(1)', ''],
    ['www.ruichi.cn', expect.stringMatching(/^https?:/)],
  ])('the site %j opens %j', (website, url) => {
    expect(websiteOf({ website })).toEqual({ text: website, url });
  });

  it("a company without a site links to the platform's", () => {
    // An empty text is falsy after trimming, so the platform's address takes its place.
    expect(websiteOf({ website: '' }).text).toBe(PlatformWebsite);
    expect(PlatformWebsite).not.toBe('');
  });

  it.each([
    [0, '-'],
    ['', '-'],
    [500, '500 万元'],
  ])('registered capital %j reads %j', (fund, text) => {
    expect(fundText(fund)).toBe(text);
  });
});

describe('sharing', () => {
  it('links to the mobile site by the scrambled id, and names the company in the share message', () => {
    const share = companyShare({ id: 30, name: '北京瑞齿', logo: '' });
    // 30 % 28 is 2, so the scrambled id is the table's entry at index 2 followed by 30 itself.
    expect(share.webUrl).toBe(`${ShareWebBaseUrl}/wap/c/${ShareIdTable[30 % 28]}30`);
    expect(share.miniProgramPath).toBe('pages/tools/company-detail/company-detail?id=30');
    expect(share.title).toBe(`北京瑞齿 - ${ShareSummary}`);
    // The empty logo falls back to the default share image.
    expect(share.image).not.toBe('');
    // This path starts with a slash because `pageUrl` builds it; the card's `miniProgramPath`
    // above is written without one.
    expect(shareMessage({ id: 30, name: '北京瑞齿' })).toEqual({
      title: '北京瑞齿｜医疗人才招聘求职平台',
      path: '/pages/tools/company-detail/company-detail?id=30',
    });
  });
});
