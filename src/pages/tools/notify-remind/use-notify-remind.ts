// Notification switches: loaded from the server, each tap turned at once and sent; a refused
// tap puts back the value it replaced. Taps on the whole screen are throttled.
import { computed, ref, type MaybeRefOrGetter } from 'vue';
import { getNoitfySetting, updateNotifySetting } from '@/api/service';
import type { NotifySettings } from '@/api/service/types';
import { timeouts } from '@/kit/timeouts';
import type { RcPageApi } from '@/composables/use-rc-page';
import { useFirstLoad, useFramePhase } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { buildGroups, isOn } from './notify-remind.logic';

/**
 * The calls that leave the composable, gathered so a caller can replace single ones through
 * overrides.
 */
export interface NotifyRemindSeams extends Pick<ScreenSeams, 'errorProcess' | 'now'> {
  getNoitfySetting: () => Promise<{ data: NotifySettings }>;
  updateNotifySetting: (key: string, on: boolean) => Promise<unknown>;
}

export const notifyRemindSeams = (): NotifyRemindSeams => ({ ...screenSeams(), getNoitfySetting, updateNotifySetting });

export function useNotifyRemind(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<NotifyRemindSeams> = {}) {
  const s: NotifyRemindSeams = { ...notifyRemindSeams(), ...overrides };
  const settings = ref<NotifySettings>({});
  const group = computed(() => buildGroups(settings.value));
  // Minus infinity lets the first tap through whatever the clock reads, since the difference is
  // then infinite.
  let lastTap = -Infinity;

  // A reply without data becomes an empty object, which lists no groups and gives toggle no entry
  // to turn.
  const { phase, start: load } = useFirstLoad(async () => void (settings.value = (await s.getNoitfySetting())?.data ?? {}), s.errorProcess);
  useFramePhase(frame, phase);
  const retry = () => void load();

  // Writes to the loaded reply, because the rows in group are copies that are rebuilt from it. The
  // entry is looked up again each time, since a reload may have replaced the reply while an update
  // was under way.
  function setValue(groupKey: string, key: string, value: unknown): void {
    const entry = settings.value[groupKey]?.settings?.[key];
    if (entry) entry.value = value as never;
  }

  // The new value is shown before the request is sent, so a later tap starts from what the screen
  // shows. With a stored 1 it writes 0 and sends false.
  async function toggle(groupKey: string, key: string): Promise<void> {
    const now = s.now();
    if (now - lastTap < timeouts.notifySwitchThrottle) return;
    const entry = settings.value[groupKey]?.settings?.[key];
    if (!entry) return;
    // Set only once the entry is known, so a tap on an unknown key does not hold back the next
    // one.
    lastTap = now;
    // The raw value is kept, so a refused tap restores true as true and 1 as 1.
    const before = entry.value;
    const on = !isOn(before);
    setValue(groupKey, key, on ? 1 : 0);
    try {
      await s.updateNotifySetting(key, on);
    } catch (error) {
      void s.errorProcess(error);
      // back to what this tap replaced, whatever other taps did meanwhile
      setValue(groupKey, key, before);
    }
  }

  return { settings, group, load, retry, toggle };
}
