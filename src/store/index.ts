// The app's one shared state: session, signed-in user, view histories, push client id, the chat
// kit's ready flag and the cached reference trees. Mutations and actions are all store actions
// with the platform's names; to "commit" or "dispatch" one is to call it.
import { defineStore } from 'pinia';
import { $emit } from '@/kit/events';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import { StorageCompanyViewHistory, StorageJobViewHistory, StorageResumeViewHistory } from '@/config';
import { forgetToken, getToken, storeToken } from '@/api/session-token';
import type { JobCategoryNode, LoginUser, RegionNode } from '@/api/service/types';
// the service's own modules, not its index: the index would take every service into the entry
import { bindPushClient, getUserInfo } from '@/api/service/my';
import { getCityByAdcode, getCityTree, getHotCities, getRegionPickerTree, getRegionTree } from '@/api/service/area';
import { getJobCategoryTree } from '@/api/service/job-categories';
import { device } from '@/device';
import { debugLog } from '@/kit/log';
import { isPushClientId } from '@/utils/push';
import { checkUser } from './check-user';
import { errorProcess } from './error-process';

export type ViewHistory = Record<string, { date: number }>;

export interface UserLocation {
  id: number;
  name: string;
  parent_id: number;
}

export interface AppState {
  token: string;
  loginUser: Partial<LoginUser>;
  resumeViewHistory: ViewHistory;
  jobViewHistory: ViewHistory;
  companyViewHistory: ViewHistory;
  pushClientId: string;
  imReady: boolean;
  /**
   * The cached reference trees and the user's city. They sit apart because their actions carry
   * the same names (a store cannot hold a field and an action of one name); screens reach them
   * only through those actions.
   */
  cache: {
    jobCategoryTree: JobCategoryNode[] | null;
    regionTree: RegionNode[] | null;
    hotCities: RegionNode[] | null;
    regionPickerTree: RegionNode[] | null;
    cityTree: RegionNode[] | null;
    location: UserLocation | null;
  };
  autoCheckVersion: boolean;
  agreementAccepted: boolean;
}

type TreeField = 'jobCategoryTree' | 'regionTree' | 'hotCities' | 'regionPickerTree' | 'cityTree';
type HistoryField = 'resumeViewHistory' | 'jobViewHistory' | 'companyViewHistory';

const historyKeys: Record<HistoryField, string> = {
  resumeViewHistory: StorageResumeViewHistory,
  jobViewHistory: StorageJobViewHistory,
  companyViewHistory: StorageCompanyViewHistory,
};

function storedMap(key: string): ViewHistory {
  const v = getStorageSync(key);
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as ViewHistory) : {};
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    token: getToken(),
    loginUser: {},
    resumeViewHistory: storedMap(StorageResumeViewHistory),
    jobViewHistory: storedMap(StorageJobViewHistory),
    companyViewHistory: storedMap(StorageCompanyViewHistory),
    pushClientId: '',
    imReady: false,
    cache: { jobCategoryTree: null, regionTree: null, hotCities: null, regionPickerTree: null, cityTree: null, location: null },
    autoCheckVersion: false,
    agreementAccepted: false,
  }),
  getters: {
    isLogin: (state) => state.token !== '',
  },
  actions: {
    /** Sets one field, or a member inside one by a dotted name ("loginUser.name"). */
    $uStore({ name, value }: { name: string; value: unknown }) {
      const parts = name.split('.');
      if (parts.length === 1) {
        (this.$state as unknown as Record<string, unknown>)[name] = value;
        return;
      }
      let target = (this.$state as unknown as Record<string, Record<string, unknown>>)[parts[0]!]!;
      for (const part of parts.slice(1, -1)) target = target[part] as Record<string, unknown>;
      target[parts[parts.length - 1]!] = value;
    },
    $login(token: string) {
      this.token = token;
      storeToken(token);
    },
    $logout() {
      this.token = '';
      this.loginUser = {};
      forgetToken();
      $emit('userLogout');
    },
    $setPushClientID(id: unknown) {
      if (typeof id === 'string' && id !== '') this.pushClientId = id;
    },
    isIMSDKReady(flag: boolean) {
      this.imReady = flag;
    },

    /**
     * Session start with a token the server has just renewed; the user is kept as soon as it is
     * in, so that a home opened before the push binding has answered has it.
     */
    async initSystem({ token }: { token: string; ctx?: unknown }) {
      this.token = token;
      storeToken(token);
      const reply = await getUserInfo();
      this.loginUser = reply?.data ?? {};
      await this.bindPushClientID();
    },
    /** Binds this installation's push client id to the signed-in account; a failure is only logged. */
    async bindPushClientID() {
      if (this.pushClientId === '') {
        const id = await device.push.getClientId().catch(() => '');
        if (isPushClientId(id)) this.pushClientId = id;
      }
      if (this.pushClientId === '') return;
      try {
        await bindPushClient(this.pushClientId);
      } catch (e) {
        debugLog('push binding failed', e);
      }
    },

    /** The tree held in the cache, fetched on first use; a failed or empty fetch keeps nothing. */
    async cachedTree(field: TreeField, fetch: () => Promise<{ data: unknown }>): Promise<unknown> {
      const held = this.cache[field];
      if (held !== null && held !== undefined) return held;
      const reply = await fetch();
      const tree = (reply?.data ?? null) as never;
      if (tree !== null) this.cache[field] = tree;
      return tree;
    },
    jobCategoryTree(): Promise<JobCategoryNode[]> {
      return this.cachedTree('jobCategoryTree', getJobCategoryTree) as Promise<JobCategoryNode[]>;
    },
    regionTree(): Promise<RegionNode[]> {
      return this.cachedTree('regionTree', getRegionTree) as Promise<RegionNode[]>;
    },
    hotCities(): Promise<RegionNode[]> {
      return this.cachedTree('hotCities', getHotCities) as Promise<RegionNode[]>;
    },
    regionPickerTree(): Promise<RegionNode[]> {
      return this.cachedTree('regionPickerTree', getRegionPickerTree) as Promise<RegionNode[]>;
    },
    cityTree(): Promise<RegionNode[]> {
      return this.cachedTree('cityTree', getCityTree) as Promise<RegionNode[]>;
    },

    /** The user's city, worked out from the device position on first use. */
    async location(): Promise<UserLocation> {
      if (this.cache.location) return this.cache.location;
      // the map service, which only the city picker's "where I am" asks, loads with that question
      const { getAdcodeByCoordinate, getLocationCoordinate } = await import('@/api/map');
      const [latitude, longitude] = await getLocationCoordinate();
      const adcode = await getAdcodeByCoordinate(latitude, longitude);
      const reply = await getCityByAdcode(adcode);
      const { id, name, parent_id } = (reply?.data ?? {}) as UserLocation;
      this.cache.location = { id, name, parent_id };
      return this.cache.location;
    },

    addViewHistory(field: HistoryField, id: number | string) {
      const key = String(id);
      if (key in this[field]) return;
      this[field] = { ...this[field], [key]: { date: Date.now() } };
      const snapshot = this[field];
      // written in the background; the caller does not wait
      queueMicrotask(() => setStorageSync(historyKeys[field], snapshot));
    },
    addResumeViewHistory(id: number | string) {
      this.addViewHistory('resumeViewHistory', id);
    },
    addJobViewHistory(id: number | string) {
      this.addViewHistory('jobViewHistory', id);
    },
    addCompanyViewHistory(id: number | string) {
      this.addViewHistory('companyViewHistory', id);
    },

    checkUser(role: number | string | null = '') {
      return checkUser(role);
    },
    errorProcess(error: unknown) {
      return errorProcess(this, error);
    },
  },
});

export type AppStore = ReturnType<typeof useAppStore>;
