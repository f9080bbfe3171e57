// The job intention is saved by the screen that opened its editor (the job tab, the "me" tab, the
// resume tab), all in one way: every answer of the editor is saved behind a blocking loading
// mask; a successful save closes the editor (while it is still on top) and raises
// "intentionUpdate"; a failed one goes to errorProcess and leaves the editor open with its input,
// so the user can change it and save again.
import { updateJobIntention } from '@/api/service';
import { $emit } from '@/kit/events';
import { hideLoading, showLoading } from '@/kit/feedback';
import { useAppStore } from '@/store';
import { editJobIntention, type JobIntentionAnswer } from '@/utils/navigation';

export interface SaveJobIntentionSeams {
  editJobIntention: typeof editJobIntention;
  updateJobIntention: typeof updateJobIntention;
  showLoading: () => void;
  hideLoading: () => void;
  emit: typeof $emit;
  errorProcess: (error: unknown) => unknown;
}

export const saveJobIntentionSeams = (): SaveJobIntentionSeams => ({
  editJobIntention,
  updateJobIntention,
  showLoading: () => showLoading({ title: '', mask: true }),
  hideLoading,
  emit: $emit,
  errorProcess: (error) => useAppStore().errorProcess(error),
});

/** The wire form of an answer: the id lists of the paths, the salary and the status. */
export function intentionRequest(answer: JobIntentionAnswer): Parameters<typeof updateJobIntention> {
  return [answer.expectRegions.map((p) => p.value), answer.expectJob.map((p) => p.value), answer.expectSalary, answer.expectStatus];
}

/**
 * Opens the editor; `onSaved` runs after each successful save. Rejects when the editor cannot
 * open (catch it with `pageNotOpened`).
 */
export async function editAndSaveJobIntention(onSaved: () => void = () => {}, seams: SaveJobIntentionSeams = saveJobIntentionSeams()): Promise<void> {
  await seams.editJobIntention(async (answer, editor) => {
    seams.showLoading();
    try {
      await seams.updateJobIntention(...intentionRequest(answer));
      editor.close();
      seams.emit('intentionUpdate');
      onSaved();
    } catch (error) {
      await seams.errorProcess(error);
    } finally {
      seams.hideLoading();
    }
  });
}
