// The job intention is saved by the screen that opened its editor (the job tab, the "me" tab, the
// resume tab), all in one way: every answer of the editor is saved behind a blocking loading
// mask; a successful save closes the editor (while it is still on top) and raises
// "intentionUpdate"; a failed one goes to errorProcess and leaves the editor open with its input,
// so the user can change it and save again.
import { updateJobIntention } from '@/api/service/resume';
import { $emit } from '@/kit/events';
import { hideLoading, showLoading } from '@/kit/feedback';
import { editJobIntention, type JobIntentionAnswer } from '@/utils/navigation';
import { screenSeams, type ScreenSeams } from './screen-seams';

export interface SaveJobIntentionSeams extends Pick<ScreenSeams, 'errorProcess'> {
  editJobIntention: typeof editJobIntention;
  updateJobIntention: typeof updateJobIntention;
  showLoading: () => void;
  hideLoading: () => void;
  emit: typeof $emit;
}

export const saveJobIntentionSeams = (): SaveJobIntentionSeams => ({
  ...screenSeams(),
  editJobIntention,
  updateJobIntention,
  showLoading: () => showLoading({ title: '', mask: true }),
  hideLoading,
  emit: $emit,
});

/** The wire form of an answer: the id lists of the paths, the salary and the status. */
export function intentionRequest(answer: JobIntentionAnswer): Parameters<typeof updateJobIntention> {
  return [answer.expectRegions.map((p) => p.value), answer.expectJob.map((p) => p.value), answer.expectSalary, answer.expectStatus];
}

/**
 * Opens the editor; `onSaved` runs after each successful save. Rejects when the editor cannot
 * open (catch it with `pageNotOpened`).
 */
export async function editAndSaveJobIntention(
  onSaved: () => void = () => {},
  overrides: Partial<SaveJobIntentionSeams> = {},
): Promise<void> {
  const seams: SaveJobIntentionSeams = { ...saveJobIntentionSeams(), ...overrides };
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
