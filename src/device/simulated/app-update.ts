// The simulated phone's app update: a timer-driven download (no package is fetched) and an
// installer that only records what it was given. Tests steer it through window.__simulator.
import type { AppUpdateService, UpdateDownloadState } from '../types';
import { timeouts } from '@/kit/timeouts';
import { safeWebUrl } from '@/utils/safe-url';
import { simulator } from './simulator';

export interface SimulatedUpdateControls {
  /** HTTP status the simulated download ends with */
  status: number;
  /** size of the simulated package; null: the server does not say */
  totalSize: number | null;
  /** starting the download throws */
  failStart: boolean;
  /** the installer refuses the package */
  failInstall: boolean;
}

export const updateControls: SimulatedUpdateControls = { status: 200, totalSize: 8_000_000, failStart: false, failInstall: false };
/** packages the simulated installer has installed, in order */
export const installed: string[] = [];
/** store pages the simulated phone was asked to open */
export const openedStores: string[] = [];

simulator.update = updateControls;
simulator.installed = installed;
simulator.openedStores = openedStores;

const steps = 5;

export const appUpdate: AppUpdateService = {
  download(url, onState) {
    if (updateControls.failStart) throw { errMsg: 'appUpdate.download:fail 模拟：无法开始下载' };
    const { status, totalSize } = updateControls;
    const size = totalSize ?? 8_000_000;
    const path = `_doc/update/${url.split('/').pop() || 'update.apk'}`;
    const reports: UpdateDownloadState[] = [{ state: 1 }, { state: 2 }];
    if (status === 200) {
      for (let i = 1; i <= steps; i++)
        reports.push({ state: 3, downloadedSize: Math.round((size * i) / steps), totalSize: totalSize ?? undefined });
    }
    reports.push({ state: 4 });

    let timer: ReturnType<typeof setTimeout> | undefined;
    let rejectFinished: (reason: unknown) => void = () => {};
    const finished = new Promise<{ status: number; path: string }>((resolve, reject) => {
      rejectFinished = reject;
      let next = 0;
      const tick = () => {
        const report = reports[next++];
        if (!report) return resolve({ status, path: status === 200 ? path : '' });
        onState(report);
        timer = setTimeout(tick, timeouts.simulatedDownloadTick);
      };
      timer = setTimeout(tick, 0);
    });
    return {
      finished,
      abort() {
        if (timer !== undefined) clearTimeout(timer);
        rejectFinished({ errMsg: 'appUpdate.download:fail abort' });
      },
    };
  },
  install(path) {
    if (updateControls.failInstall) return Promise.reject({ errMsg: 'appUpdate.install:fail 模拟：安装被拒绝' });
    installed.push(path);
    return Promise.resolve();
  },
  openStore(url) {
    const address = safeWebUrl(url);
    if (address) openedStores.push(address);
  },
};
