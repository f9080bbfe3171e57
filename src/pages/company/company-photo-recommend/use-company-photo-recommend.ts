// The choice of the background photo among the photos its opener hands over ("init"); a
// successful choice answers "change", and the screen stays open.
import { computed, ref } from 'vue';
import { getMyCompanyPhotos, updateMyCompanyRecommendPhoto } from '@/api/service';
import type { CompanyPhoto } from '@/api/service/types';
import { showToast } from '@/kit/feedback';
import { useFirstLoad } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';

export interface PhotoRecommendSeams extends Pick<ScreenSeams, 'errorProcess'> {
  loadPhotos: typeof getMyCompanyPhotos;
  recommend: (id: number) => Promise<unknown>;
  notifyChange: () => void;
}

export const photoRecommendSeams = (): PhotoRecommendSeams => ({
  ...screenSeams(),
  loadPhotos: getMyCompanyPhotos,
  recommend: updateMyCompanyRecommendPhoto,
  notifyChange: () => {},
});

export function usePhotoRecommend(overrides: Partial<PhotoRecommendSeams> = {}) {
  const { loadPhotos, recommend, notifyChange, errorProcess } = { ...photoRecommendSeams(), ...overrides };
  const photos = ref<CompanyPhoto[]>([]);
  /** the selected photo's position, -1 for none */
  const current = ref(-1);
  /** the present background's position, -1 for none */
  const present = ref(-1);
  const busy = ref(false);
  const canSubmit = computed(() => current.value >= 0 && current.value !== present.value && !busy.value);

  function show(list: unknown): void {
    photos.value = Array.isArray(list) ? (list as CompanyPhoto[]) : [];
    present.value = photos.value.findIndex((p) => p.recommend === true);
    current.value = present.value;
  }

  /** Opened without the photo screen below it: the photos are read here; a failure shows the error view, whose tap reads them again. */
  const { phase, start: loadAlone } = useFirstLoad(async () => show((await loadPhotos()).data), errorProcess);

  /** The photos the opener hands over. */
  function init(list: unknown): void {
    show(list);
    phase.value = 'ready';
  }

  function select(index: number): void {
    if (index >= 0 && index < photos.value.length) current.value = index;
  }

  async function submit(): Promise<void> {
    const photo = photos.value[current.value];
    if (!canSubmit.value || !photo) return;
    busy.value = true;
    try {
      await recommend(photo.id);
      present.value = current.value;
      showToast({ title: '设置成功', icon: 'none' });
      notifyChange();
    } catch (error) {
      void errorProcess(error);
    } finally {
      busy.value = false;
    }
  }

  return { phase, photos, current, present, busy, canSubmit, init, loadAlone, select, submit };
}
