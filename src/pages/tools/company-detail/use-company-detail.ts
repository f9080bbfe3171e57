// The company page: a company's public profile (or, with `id=mine`, the signed-in employer's own
// company as the public sees it), following it, sharing it, its places in the system map, its
// album and its open jobs. The opener hears "onCollect" and "offCollect" with the company id.
import { computed, ref } from 'vue';
import { showToast } from '@/kit/feedback';
import { navigateTo } from '@/kit/router';
import { timeouts } from '@/kit/timeouts';
import type { PageChannel } from '@/kit/channel';
import { useAppStore } from '@/store';
import { device } from '@/device';
import { getCompany, getMyCompany, updateCompanyCollectStatus } from '@/api/service';
import { isRefusal } from '@/api/shown-faults';
import type { Company, Workplace } from '@/api/service/types';
import { openPlaceInMap } from '@/utils/open-place';
import { gotoWebsite, pageNotOpened, type CompanyDetailEvents } from '@/utils/navigation';
import type { ShareCard } from '@/components/rc-share-popup/share-card';
import { pageUrl, routes, type PageUrl } from '@/routes';
import { albumOf, companyShare, hasOpenJobs, websiteOf } from './company-detail.logic';

export const companyDetailSeams = {
  getCompany,
  getMyCompany,
  updateCompanyCollectStatus,
  errorProcess: (error: unknown) => useAppStore().errorProcess(error),
  addCompanyViewHistory: (id: number | string) => useAppStore().addCompanyViewHistory(id),
  openPlace: openPlaceInMap,
  showToast,
  preview: (urls: string[], current: number) => device.media.previewImage({ urls, current }),
  open: (url: PageUrl) => navigateTo({ url }).then(() => {}),
  gotoWebsite,
  now: () => Date.now(),
};

export type CompanyDetailSeams = typeof companyDetailSeams;

export function useCompanyDetail(channel: PageChannel<CompanyDetailEvents>, seams: CompanyDetailSeams = companyDetailSeams) {
  const loading = ref(true);
  /** the load failed on the way (no company refused it): the error view, a tap loads again */
  const failed = ref(false);
  const own = ref(false);
  const company = ref<Partial<Company> | null>(null);
  const share = ref<ShareCard>(companyShare({}));
  const addressesOpen = ref(false);
  let optionId = '';

  const places = computed<Workplace[]>(() => company.value?.hr ?? []);
  const album = computed(() => (company.value ? albumOf(company.value) : []));
  const website = computed(() => websiteOf(company.value ?? {}));
  const following = computed(() => company.value?.bind_status?.is_collect === true);

  async function load(id?: string): Promise<void> {
    if (id !== undefined) {
      optionId = id;
      own.value = id === 'mine';
    }
    let loaded: Partial<Company> | null = null;
    failed.value = false;
    try {
      const reply = own.value ? await seams.getMyCompany() : await seams.getCompany(optionId);
      const data = reply?.data;
      loaded = data && typeof data === 'object' && Object.keys(data).length > 0 ? data : null;
    } catch (error) {
      // a company the platform refused is gone; a fault on the way says nothing about it
      failed.value = !isRefusal(error);
      void seams.errorProcess(error);
    }
    company.value = loaded;
    share.value = companyShare(loaded ?? {});
    loading.value = false;
    // the page's own id after a failed load; nothing for the own company then
    const viewed = loaded?.id ?? (own.value ? undefined : optionId);
    if (viewed !== undefined && viewed !== '') seams.addCompanyViewHistory(viewed);
  }

  /** the error view's tap */
  function retry(): Promise<void> {
    loading.value = true;
    return load();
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
    if (!opened) seams.showToast({ title: '该地址未标注地图坐标', icon: 'none' });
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

  return { loading, failed, retry, own, company, share, addressesOpen, places, album, website, following, load, toggleFollow, openPlace, previewPhoto, openJobs, openWebsite };
}
