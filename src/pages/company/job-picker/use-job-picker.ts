// The job picker: the employer's own jobs (open ones only with `status=2`), searched by title,
// answered with "select" and the tapped job. It never closes itself; its opener does.
import { reactive, ref } from 'vue';
import { useOpenerEventChannel } from '@/kit/hooks';
import type { PageChannel } from '@/kit/channel';
import { getMyJobs, type Job } from '@/api/service';
import { usePagedList } from '@/composables/use-paged-list';
import type { JobPickerEvents } from '@/utils/employer-navigation';

export interface JobPickerSeams {
  getMyJobs: typeof getMyJobs;
  channel: PageChannel<JobPickerEvents>;
}

export const jobPickerSeams = (): Omit<JobPickerSeams, 'channel'> => ({ getMyJobs });

export function useJobPicker(seams: Partial<JobPickerSeams> = {}) {
  const s: JobPickerSeams = { ...jobPickerSeams(), channel: seams.channel ?? useOpenerEventChannel(), ...seams };
  /** the text in the search box */
  const keywords = ref('');
  /** the words last submitted (marked in the titles) and the status of the route */
  const filter = reactive({ keywords: '', status: '' });

  // a page is asked with the words in the box when it is asked, submitted or not
  const list = usePagedList<Job>({ load: (pageNum) => s.getMyJobs(pageNum, { status: filter.status, keywords: keywords.value }) });

  function load(options: Record<string, string>): void {
    filter.status = options.status ?? '';
    list.start();
  }

  function submit(): void {
    filter.keywords = keywords.value;
    list.start();
  }

  const select = (job: Job) => s.channel.emit('select', job);

  return { keywords, filter, list, load, submit, select };
}
