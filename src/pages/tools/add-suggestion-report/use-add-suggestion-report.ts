// The feedback form: a kind, then the text and pictures; a sent suggestion shows its toast and
// the form goes back a moment later. A failure keeps what was typed and chosen.
import { computed, reactive } from 'vue';
import { addReport } from '@/api/service';
import { timeouts } from '@/kit/timeouts';
import { useSelfClose, type PageTimers } from '@/composables/use-self-close';
import { feedbackKinds, feedbackMinLength, type PickedImage } from './add-suggestion-report.logic';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';

export interface SuggestionSeams extends Pick<ScreenSeams, 'errorProcess' | 'toast'> {
  addReport: (report: { title: string; content: string }, images: readonly string[]) => Promise<unknown>;
  timers: PageTimers;
}

/** `timers` reaches into the page: taken only when the caller gives none. */
export const suggestionSeams = (): Omit<SuggestionSeams, 'timers'> => ({
  ...screenSeams(),
  addReport,
});

export function useAddSuggestionReport(overrides: Partial<SuggestionSeams> = {}) {
  const s: SuggestionSeams = { ...suggestionSeams(), ...overrides, timers: overrides.timers ?? useSelfClose() };
  const form = reactive({ selectIndex: -1, content: '', images: [] as PickedImage[], isFormLoading: false });
  const step = computed(() => (form.selectIndex === -1 ? 0 : 1));
  const kind = computed(() => feedbackKinds[form.selectIndex]);
  const canSend = computed(() => form.content.length >= feedbackMinLength);

  function choose(index: number): void {
    if (form.selectIndex === -1) form.selectIndex = index;
  }

  async function send(): Promise<void> {
    if (form.isFormLoading || !canSend.value || !kind.value) return;
    form.isFormLoading = true;
    try {
      await s.addReport(
        { title: kind.value.title, content: form.content },
        form.images.map((i) => i.path),
      );
    } catch (error) {
      // the report may exist while a picture was refused: a new send makes a new report
      void s.errorProcess(error);
      form.isFormLoading = false;
      return;
    }
    s.toast('提交成功');
    s.timers.closeAfter(timeouts.savedBack);
  }

  return { form, step, kind, canSend, choose, send, kinds: feedbackKinds };
}
