// The job complaint form: a reason of the report table, then the text. The opener (the job
// detail) hears "success" and closes the form; opened by its address, the form says so itself.
import { computed, reactive } from 'vue';
import { addJobComplaint } from '@/api/service';
import type { EventChannel } from '@/kit/channel';
import { useOpenerEventChannel } from '@/kit/hooks';
import { reportList } from '@/utils/enums';
import { decodeOption } from '@/utils/page-option';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';

export interface ComplaintReason {
  code: number;
  title: string;
  tips: string;
}

/** The report table in ascending code order (1, 2, 6, 7, 8, 9, 10, 99). */
export const complaintReasons: readonly ComplaintReason[] = Object.entries(reportList)
  .map(([code, reason]) => ({ code: Number(code), ...reason }))
  .sort((a, b) => a.code - b.code);

export interface ComplaintSeams extends Pick<ScreenSeams, 'errorProcess' | 'toast'> {
  addJobComplaint: (jobId: string, type: number, intro: string) => Promise<unknown>;
  channel: EventChannel;
}

/** `channel` reaches into the page: taken only when the caller gives none. */
export const complaintSeams = (): Omit<ComplaintSeams, 'channel'> => ({
  ...screenSeams(),
  addJobComplaint,
});

export function useAddJobComplaint(overrides: Partial<ComplaintSeams> = {}) {
  const s: ComplaintSeams = { ...complaintSeams(), ...overrides, channel: overrides.channel ?? useOpenerEventChannel() };
  const form = reactive({ jobId: '', selectIndex: '' as number | '', content: '', isFormLoading: false });
  const step = computed(() => (form.selectIndex === '' ? 0 : 1));
  const reason = computed(() => (form.selectIndex === '' ? undefined : complaintReasons[form.selectIndex]));
  const canSend = computed(() => form.content.length > 0);

  function load(options: Record<string, string>): void {
    form.jobId = decodeOption(options.id);
  }

  function choose(index: number): void {
    if (form.selectIndex === '') form.selectIndex = index;
  }

  async function send(): Promise<void> {
    if (form.isFormLoading || !canSend.value || !reason.value) return;
    form.isFormLoading = true;
    try {
      await s.addJobComplaint(form.jobId, reason.value.code, form.content);
    } catch (error) {
      void s.errorProcess(error);
      form.isFormLoading = false;
      return;
    }
    // busy until the opener closes the form
    if (s.channel.hasOpener) s.channel.emit('success', '');
    else s.toast('举报成功');
  }

  return { form, step, reason, canSend, load, choose, send, reasons: complaintReasons };
}
