// The company page: a company's public profile (or, with `id=mine`, the signed-in employer's own
// company as the public sees it), following it, sharing it, its places in the system map, its
// album and its open jobs. The opener hears "onCollect" and "offCollect" with the company id.
import { computed, ref } from 'vue';
import { navigateTo } from '@/kit/router';
import { timeouts } from '@/kit/timeouts';
import type { PageChannel } from '@/kit/channel';
import { useAppStore } from '@/store';
import { useFirstLoad } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { device } from '@/device';
import { getCompany, getMyCompany, updateCompanyCollectStatus } from '@/api/service';
import { isRefusal } from '@/api/shown-faults';
import type { Company, Workplace } from '@/api/service/types';
import { openPlaceInMap } from '@/utils/open-place';
import { gotoWebsite, pageNotOpened, type CompanyDetailEvents } from '@/utils/navigation';
import type { ShareCard } from '@/components/rc-share-popup/share-card';
import { pageUrl, routes, type PageUrl } from '@/routes';
import { albumOf, companyShare, hasOpenJobs, websiteOf } from './company-detail.logic';

export interface CompanyDetailSeams extends Pick<ScreenSeams, 'errorProcess' | 'toast' | 'now'> {
  getCompany: typeof getCompany;
  getMyCompany: typeof getMyCompany;
  updateCompanyCollectStatus: typeof updateCompanyCollectStatus;
  addCompanyViewHistory: (id: number | string) => void;
  openPlace: typeof openPlaceInMap;
  preview: (urls: string[], current: number) => unknown;
  open: (url: PageUrl) => Promise<void>;
  gotoWebsite: typeof gotoWebsite;
}

export const companyDetailSeams = (): CompanyDetailSeams => ({
  ...screenSeams(),
  getCompany,
  getMyCompany,
  updateCompanyCollectStatus,
  addCompanyViewHistory: (id) => useAppStore().addCompanyViewHistory(id),
  openPlace: openPlaceInMap,
  preview: (urls, current) => device.media.previewImage({ urls, current }),
  open: (url) => navigateTo({ url }).then(() => {}),
  gotoWebsite,
});

export function useCompanyDetail(channel: PageChannel<CompanyDetailEvents>, overrides: Partial<CompanyDetailSeams> = {}) {
  const seams: CompanyDetailSeams = { ...companyDetailSeams(), ...overrides };
  const own = ref(false);
  const company = ref<Partial<Company> | null>(null);
  const share = ref<ShareCard>(companyShare({}));
  const addressesOpen = ref(false);
  let optionId = '';

  const places = computed<Workplace[]>(() => company.value?.hr ?? []);
  const album = computed(() => (company.value ? albumOf(company.value) : []));
  const website = computed(() => websiteOf(company.value ?? {}));
  const following = computed(() => company.value?.bind_status?.is_collect === true);

  // a company the platform refused is gone; a fault on the way says nothing about it: the error view, a tap loads again
  const first = useFirstLoad(
    async () => {
      let loaded: Partial<Company> | null = null;
      try {
        const reply = own.value ? await seams.getMyCompany() : await seams.getCompany(optionId);
        const data = reply?.data;
        loaded = data && typeof data === 'object' && Object.keys(data).length > 0 ? data : null;
      } finally {
        company.value = loaded;
        share.value = companyShare(loaded ?? {});
        // the page's own id after a failed load; nothing for the own company then
        const viewed = loaded?.id ?? (own.value ? undefined : optionId);
        if (viewed !== undefined && viewed !== '') seams.addCompanyViewHistory(viewed);
      }
    },
    seams.errorProcess,
    { keepsContent: isRefusal },
  );
  const { phase, start: retry } = first;

  /** The page's company; without an id (after a sign-in) the same one again, what shows staying meanwhile. */
  function load(id?: string): Promise<void> {
    if (id === undefined) return first.reload();
    optionId = id;
    own.value = id === 'mine';
    return first.start();
  }

  let busy = false;
  let acceptedAt = -Infinity;
  /** One change per tap: a tap while the change is on its way, or soon after one, is ignored. */
  async function toggleFollow(): Promise<void> {
    const current = company.value;
    if (!current || own.value || busy) return;
    const now = seams.now();
    if (now - acceptedAt < timeouts.collectThrottle) return;
    acceptedAt = now;
    busy = true;
    const next = !following.value;
    try {
      await seams.updateCompanyCollectStatus(current.id!, next);
      company.value = { ...current, bind_status: { ...current.bind_status, is_collect: next } };
      channel.emit(next ? 'onCollect' : 'offCollect', current.id!);
    } catch (error) {
      void seams.errorProcess(error);
    } finally {
      busy = false;
    }
  }

  function openPlace(place: Workplace | undefined): void {
    if (!place) return;
    const opened = seams.openPlace(place.coordinate, company.value?.name, place.address);
    if (!opened) seams.toast('该地址未标注地图坐标');
  }

  function previewPhoto(index: number): void {
    seams.preview(album.value, index);
  }

  function openJobs(): void {
    const current = company.value;
    if (!current || !hasOpenJobs(current.total_job)) return;
    seams.open(pageUrl(routes.tools.companyJob, { id: current.id, job_count: current.total_job })).catch(pageNotOpened);
  }

  function openWebsite(): void {
    const { url } = website.value;
    if (url) seams.gotoWebsite(url).catch(pageNotOpened);
  }

  return {
    phase,
    retry,
    own,
    company,
    share,
    addressesOpen,
    places,
    album,
    website,
    following,
    load,
    toggleFollow,
    openPlace,
    previewPhoto,
    openJobs,
    openWebsite,
  };
}
