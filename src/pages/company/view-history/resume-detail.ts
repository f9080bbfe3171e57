// The resume detail as the candidate lists open it: by the resume's id, with handlers for the
// answers a list takes from it. A detail that cannot open is no page error.
import { navigateTo } from '@/kit/router';
import { pageNotOpened } from '@/utils/navigation';
import type { Id } from '@/api/service/types';

export const ResumeDetailRoute = '/pages/tools/resume-detail/resume-detail';

export type OpenResume = (id: Id, events?: Record<string, (...args: unknown[]) => void>) => Promise<void>;

export const openResumeDetail: OpenResume = (id, events) =>
  navigateTo({ url: `${ResumeDetailRoute}?id=${encodeURIComponent(String(id))}`, events }).then(() => {}, pageNotOpened);
