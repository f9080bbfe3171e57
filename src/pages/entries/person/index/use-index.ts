// The job seeker's home: which tab shows and when each tab is told, "switchTab", and the
// registration greeting. The shown tab is created with the home, the other three once it has
// drawn (or when one is shown first); a tab is told `_onPageLoad` on its first showing and
// `_onPageShow` on every showing, including each time the home is uncovered.
import { watch } from 'vue';
import { $emit } from '@/kit/events';
import { homeSeams, tabOfMode, useHomeTabs, type HomeSeams } from '@/composables/use-home-tabs';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import type { PersonTabHooks } from './tabs/tab-hooks';
import { personModes, personTabs, registrationWelcome } from './index.logic';

export interface PersonIndexSeams extends HomeSeams, Pick<ScreenSeams, 'confirm'> {
  emit: typeof $emit;
}

export const personIndexSeams = (): PersonIndexSeams => ({ ...screenSeams(), ...homeSeams(), emit: $emit });

export function usePersonIndex(overrides: Partial<PersonIndexSeams> = {}) {
  const seams: PersonIndexSeams = { ...personIndexSeams(), ...overrides };
  const home = useHomeTabs<PersonTabHooks>(personTabs, seams);

  /** which tabs were told `_onPageLoad` */
  const told = personTabs.map(() => false);

  /** Tells the selected tab that it shows, once the views have updated (and it is created). */
  async function showSelected(): Promise<void> {
    await seams.nextTick();
    const index = home.current.value;
    // its slide renders the tab from here on
    home.loaded[index] = true;
    const tab = home.instances[index] ?? (await home.tabReady(index));
    // a change meanwhile has told the next one
    if (home.current.value !== index) return;
    if (!told[index]) tab._onPageLoad?.();
    told[index] = true;
    tab._onPageShow?.(home.takeParams());
  }

  // a change from the bar, "switchTab" or `mode` shows the tab; so does the home's own show,
  // which is why a `mode` tab is told `_onPageShow` twice on opening
  watch(home.current, () => void showSelected());

  function select(index: number): void {
    home.current.value = index;
  }

  async function greet(): Promise<void> {
    if (await seams.confirm(registrationWelcome)) seams.emit('switchTab', { tabBarName: 'tabBarResume' });
  }

  function load(options: Record<string, string>): void {
    select(tabOfMode(personModes, options.mode));
    // the job tab's data need not wait for the home to mount; another tab shown first has drawn
    // once its first requests are in
    home.restAfter(home.current.value === 0 ? seams.askHomeAhead(1) : home.shownTabSettled(home.current.value));
    home.listen(select);
    if (options.init) void greet();
  }

  return {
    tabs: personTabs,
    current: home.current,
    loaded: home.loaded,
    rest: home.rest,
    bindTab: home.bindTab,
    select,
    load,
    show: () => void showSelected(),
    unload: home.stopListening,
  };
}
