// The employer's home: a tab is created the first time it is selected and told `onPageLoad`
// once, then `onPageMounted` on every change of the selected tab. Selecting the selected tab
// again tells nothing (params left by a "switchTab" wait for the next change), and neither does
// uncovering the home.
import { homeSeams, tabOfMode, useHomeTabs, type HomeSeams } from '@/composables/use-home-tabs';
import type { CompanyTabHooks } from './tabs/tab-hooks';
import { companyModes, companyTabs } from './index.logic';

export function useCompanyIndex(overrides: Partial<HomeSeams> = {}) {
  const seams: HomeSeams = { ...homeSeams(), ...overrides };
  const home = useHomeTabs<CompanyTabHooks>(companyTabs, seams);

  function activate(index: number): void {
    home.current.value = index;
    const created = home.loaded[index];
    // the slide renders its tab from here on
    home.loaded[index] = true;
    // a tab's component loads the first time it is shown: its hooks wait for it
    void seams
      .nextTick()
      .then(() => home.tabReady(index))
      .then((tab) => {
        if (!created) tab.onPageLoad?.();
        // only while it is still the selected tab: a change meanwhile has told the next one
        if (home.current.value === index && tab.onPageMounted) tab.onPageMounted(home.takeParams());
      });
  }

  function select(index: number): void {
    if (index !== home.current.value) activate(index);
  }

  function load(options: Record<string, string>): void {
    activate(tabOfMode(companyModes, options.mode));
    // the talent tab's data need not wait for the home to mount; another tab shown first has
    // drawn once its first requests are in
    home.restAfter(home.current.value === 0 ? seams.askHomeAhead(2) : home.shownTabSettled(home.current.value));
    home.listen(select);
  }

  return {
    tabs: companyTabs,
    current: home.current,
    created: home.loaded,
    rest: home.rest,
    bindTab: home.bindTab,
    select,
    load,
    unload: home.stopListening,
  };
}
