// The openers of the employer's own screens that several screens open. Each holds its page's
// route, channel events and answer and, like the selection openers of navigation.ts, rejects when
// the page cannot open. They stay out of navigation.ts, which the start-up loads, so that they
// load with the screens that use them.
import { navigateTo, type AnswerHandlers } from '@/kit/router';
import { openForAnswer, openPage, type OpenedPage } from '@/kit/opened-page';
import type { NoEvents } from '@/kit/channel';
import type { Id, Job, Resume } from '@/api/service/types';
import type { JobWriteBody } from '@/api/service';
import { pageUrl, routes } from '@/routes';

export const employerScreens = {
  jobPicker: { route: routes.company.jobPicker, answer: 'select' },
  jobDetail: { route: routes.company.jobDetail, answer: 'change' },
  /** answers "change" (the saved body) or "delete"; closes itself after a save, not after a delete */
  jobEditor: { route: routes.company.jobEdit, input: 'init', answers: ['change', 'delete'] },
  interview: { route: routes.company.addInterview, input: 'init', answer: 'post' },
  resumeDetail: {
    route: routes.tools.resumeDetail,
    preview: 'preview',
    received: 'recvResume',
    answers: { change: 'change', collect: 'onCollect', uncollect: 'offCollect' },
  },
  /** the own company's public page */
  ownCompany: { route: pageUrl(routes.tools.companyDetail, { id: 'mine' }) },
} as const;

// Each screen's channel: what its opener sends in, what it answers.
export interface JobPickerEvents {
  toPage: NoEvents;
  toOpener: { select: [job: Job] };
}
/** the own job's detail: "change" after the job was edited, closed or opened again */
export interface MyJobDetailEvents {
  toPage: NoEvents;
  toOpener: { change: [] };
}
export interface JobEditorEvents {
  toPage: { init: [job: Job] };
  toOpener: { change: [body: JobWriteBody]; delete: [] };
}
export interface InterviewEvents {
  /** the job only when the invitation has one */
  toPage: { init: [invitation: { resume: Resume; job?: NonNullable<InterviewInvitation['job']> }] };
  toOpener: { post: [] };
}
export interface ResumeDetailEvents {
  /** the whole record to preview, or the id of a received application */
  toPage: { preview: [resume: Resume]; recvResume: [applicationId: Id] };
  toOpener: { change: []; onCollect: [resumeId: Id]; offCollect: [resumeId: Id] };
}

export interface PickMyJobOptions {
  /** 2: open jobs only; every own job when left out */
  status?: 2;
  /** the page that takes the picker's place once a job is picked, instead of going back from it */
  replaceWith?: (job: Job) => string;
}

/** One of the employer's own jobs, searched by title; the picker never closes itself. */
export function pickMyJob(options: PickMyJobOptions = {}): Promise<Job | null> {
  const { jobPicker } = employerScreens;
  const url = pageUrl(jobPicker.route, { status: options.status });
  const { replaceWith } = options;
  return openForAnswer<JobPickerEvents>(
    url,
    jobPicker.answer,
    undefined,
    replaceWith ? (page, job) => page.replaceWith(replaceWith(job)) : undefined,
  );
}

export const myJobDetailUrl = (id: Id) => pageUrl(employerScreens.jobDetail.route, { id });

/** The job editor's answers, as its opener hears them. */
export interface JobEditorAnswers {
  /** the job was saved (the editor went back by itself) */
  onChange?: (body: JobWriteBody) => void;
  /** the job was deleted (the editor stays until its opener closes it) */
  onDelete?: () => void;
}

/**
 * Opens the job editor: a new job without `job`, else that job to edit (sent as "init").
 * Resolves with the hold on the editor once it is open.
 */
export async function openJobEditor(job: Job | null, answers: JobEditorAnswers): Promise<OpenedPage<JobEditorEvents>> {
  const { jobEditor } = employerScreens;
  const opened = await openPage<JobEditorEvents>({ url: pageUrl(jobEditor.route, { type: job ? 'edit' : undefined }) });
  if (job) opened.eventChannel.emit(jobEditor.input, job);
  opened.eventChannel.on('change', (body) => answers.onChange?.(body));
  opened.eventChannel.on('delete', () => answers.onDelete?.());
  return opened;
}

export interface InterviewInvitation {
  resume: Resume;
  /** the application's job; without it the employer picks one on the invitation */
  job?: { id?: number; title?: string } | null;
}

/** Opens the interview invitation; resolves true once it was sent (the invitation is closed then), false when left. */
export async function inviteToInterview(invitation: InterviewInvitation): Promise<boolean> {
  const { interview } = employerScreens;
  const init = invitation.job ? { resume: invitation.resume, job: invitation.job } : { resume: invitation.resume };
  return (await openForAnswer<InterviewEvents>(interview.route, interview.answer, [interview.input, init])) !== null;
}

/**
 * A resume by its id: the detail with the star, the share, the call and the invitation. `events`
 * hears its answers ("onCollect", "offCollect" with the resume id).
 */
export function openResumeDetail(id: Id, events?: AnswerHandlers<ResumeDetailEvents>): Promise<void> {
  return navigateTo<ResumeDetailEvents>({ url: pageUrl(employerScreens.resumeDetail.route, { id }), events }).then(() => {});
}

/** The detail of one received application; `onChange` hears every status change made there. */
export async function openReceivedResume(applicationId: Id, onChange: () => void): Promise<void> {
  const { resumeDetail } = employerScreens;
  const opened = await openPage<ResumeDetailEvents>({ url: resumeDetail.route });
  opened.eventChannel.emit(resumeDetail.received, applicationId);
  opened.eventChannel.on(resumeDetail.answers.change, onChange);
}

/** The employer's own company as the public sees it. */
export function openOwnCompany(): Promise<void> {
  return navigateTo({ url: employerScreens.ownCompany.route }).then(() => {});
}
