// The app's one shared state: session, signed-in user, view histories, push client id, the chat
// kit's ready flag and the cached reference trees. Mutations and actions are all store actions
// with the platform's names; to "commit" or "dispatch" one is to call it.
import { defineStore } from 'pinia';
import { $emit } from '@/kit/events';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage';
import {
  StorageCompanyViewHistory,
  StorageJobViewHistory,
  StorageResumeViewHistory,
  StorageToken,
} from '@/config';
import type { JobCategoryNode, LoginUser, RegionNode } from '@/api/service/types';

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
  jobCategoryTree: JobCategoryNode[] | null;
  regionTree: RegionNode[] | null;
  hotCities: RegionNode[] | null;
  regionPickerTree: RegionNode[] | null;
  cityTree: RegionNode[] | null;
  location: UserLocation | null;
  autoCheckVersion: boolean;
  agreementAccepted: boolean;
}

function storedText(key: string): string {
  const v = getStorageSync(key);
  return typeof v === 'string' ? v : '';
}

function storedMap(key: string): ViewHistory {
  const v = getStorageSync(key);
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as ViewHistory) : {};
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    token: storedText(StorageToken),
    loginUser: {},
    resumeViewHistory: storedMap(StorageResumeViewHistory),
    jobViewHistory: storedMap(StorageJobViewHistory),
    companyViewHistory: storedMap(StorageCompanyViewHistory),
    pushClientId: '',
    imReady: false,
    jobCategoryTree: null,
    regionTree: null,
    hotCities: null,
    regionPickerTree: null,
    cityTree: null,
    location: null,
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
      let target = (this.$state as unknown as Record<string, any>)[parts[0]!];
      for (const part of parts.slice(1, -1)) target = target[part];
      target[parts[parts.length - 1]!] = value;
    },
    $login(token: string) {
      this.token = token;
      setStorageSync(StorageToken, token);
    },
    $logout() {
      this.token = '';
      this.loginUser = {};
      removeStorageSync(StorageToken);
      $emit('userLogout');
    },
    $setPushClientID(id: unknown) {
      if (typeof id === 'string' && id !== '') this.pushClientId = id;
    },
    isIMSDKReady(flag: boolean) {
      this.imReady = flag;
    },
  },
});

export type AppStore = ReturnType<typeof useAppStore>;
