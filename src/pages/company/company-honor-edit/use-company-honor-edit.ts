// The honour form: a picture and a title, saved in one upload; after the save it answers
// "change" and closes itself, staying busy until it has gone so that it cannot add twice.
import { computed, ref } from 'vue';
import { addMyCompanyHonor } from '@/api/service';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';

export const honourTitleLimit = 50;

export interface HonorEditSeams extends Pick<ScreenSeams, 'errorProcess'> {
  add: (honour: { image: string; title: string }) => Promise<unknown>;
  notifyChange: () => void;
  closeSelf: () => void;
}

export const honorEditSeams = (): HonorEditSeams => ({
  ...screenSeams(),
  add: addMyCompanyHonor,
  notifyChange: () => {},
  closeSelf: () => {},
});

export function useHonorEdit(overrides: Partial<HonorEditSeams> = {}) {
  const { add, notifyChange, closeSelf, errorProcess } = { ...honorEditSeams(), ...overrides };
  const image = ref('');
  const title = ref('');
  const busy = ref(false);
  const canSave = computed(() => image.value !== '' && title.value.trim() !== '' && !busy.value);

  async function save(): Promise<void> {
    if (!canSave.value) return;
    busy.value = true;
    try {
      await add({ image: image.value, title: title.value });
    } catch (error) {
      busy.value = false;
      void errorProcess(error);
      return;
    }
    notifyChange();
    closeSelf();
  }

  return { image, title, busy, canSave, save };
}
