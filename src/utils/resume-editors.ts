// The editors of the job seeker's resume and the screens the resume tab hands its record to.
// Each opener holds its screen's route and channel events. The section editors never save:
// they answer, and the opener's handler saves and closes them (`editor.close()`) on success;
// a failed save leaves the editor open, and its next answer is handled again.
import { navigateTo } from '@/kit/router';
import { openForAnswers, openForEachAnswer, type AnsweringPage } from '@/kit/opened-page';
import type { NoEvents } from '@/kit/channel';
import type { Resume, WorkHistory } from '@/api/service/types';
import { plainCopy } from '@/utils/plain-copy';
import type { ResumeDetailEvents } from '@/utils/employer-navigation';
import { routes } from '@/routes';

export type { AnsweringPage };

export const resumeEditors = {
  info: { route: routes.person.resumeEditInfo, input: 'setData' },
  intro: { route: routes.person.resumeEditIntro, input: 'setValue', answer: 'change' },
  education: { route: routes.person.resumeEditEducation, input: 'setValue', answer: 'change' },
  workHistory: { route: routes.person.resumeEditWorkHistory, input: 'setValue', answer: 'change', remove: 'delete' },
  /** the resume as employers see it, handed the whole record */
  preview: { route: routes.tools.resumeDetail, input: 'preview' },
} as const;

/** The eight personal fields the personal information editor edits. */
export type PersonalInfo = Pick<Resume, 'avatar' | 'name' | 'gender' | 'work_date' | 'birthday' | 'wechat' | 'email' | 'location'>;

/** What the education editor edits and answers; `education` is '' for none. */
export interface EducationForm {
  name: string;
  education: number | '';
  graduationDate: string;
  profession: string;
}

// Each editor's channel: what its opener sends in, what it answers.
export interface PersonalInfoEvents {
  toPage: { setData: [info: PersonalInfo] };
  toOpener: NoEvents;
}
export interface IntroEditEvents {
  toPage: { setValue: [intro: string | undefined] };
  toOpener: { change: [intro: string] };
}
export interface EducationEditEvents {
  toPage: { setValue: [form: EducationForm] };
  toOpener: { change: [form: EducationForm] };
}
/** "change" answers the entry to save, "delete" the entry to remove */
export interface WorkHistoryEditEvents {
  toPage: { setValue: [entry: WorkHistory] };
  toOpener: { change: [entry: WorkHistory]; delete: [entry: WorkHistory] };
}

/** Opens the personal information editor with the record's fields; it saves each field itself. */
export async function openPersonalInfo(info: PersonalInfo): Promise<void> {
  const { info: editor } = resumeEditors;
  const { eventChannel } = await navigateTo<PersonalInfoEvents>({ url: editor.route });
  eventChannel.emit(editor.input, plainCopy(info));
}

type OnAnswer<A> = (answer: A, editor: AnsweringPage) => unknown;

/** The self-introduction editor, starting from `intro`. */
export function editIntro(intro: string | undefined, onChange: OnAnswer<string>): Promise<AnsweringPage> {
  const { intro: editor } = resumeEditors;
  return openForAnswers<IntroEditEvents>(editor.route, editor.answer, [editor.input, intro], onChange);
}

/** The education editor, starting from `form`. */
export function editEducation(form: EducationForm, onChange: OnAnswer<EducationForm>): Promise<AnsweringPage> {
  const { education: editor } = resumeEditors;
  return openForAnswers<EducationEditEvents>(editor.route, editor.answer, [editor.input, { ...form }], onChange);
}

export interface WorkHistoryHandlers {
  /** the entry to save: with its `id` when it was saved before, without one when it is new */
  onChange: OnAnswer<WorkHistory>;
  onDelete: OnAnswer<WorkHistory>;
}

/** The work-history editor: on an entry (a deep copy is sent), or empty for a new one. */
export function editWorkHistory(entry: WorkHistory | undefined, handlers: WorkHistoryHandlers): Promise<AnsweringPage> {
  const { workHistory: editor } = resumeEditors;
  const input = entry ? ([editor.input, plainCopy(entry)] as const) : undefined;
  return openForEachAnswer<WorkHistoryEditEvents>(editor.route, input, {
    [editor.answer]: (answer, page) => handlers.onChange(answer, page),
    [editor.remove]: (answer, page) => handlers.onDelete(answer, page),
  });
}

/** Shows the record as employers see it; the screen answers nothing. */
export async function previewResume(resume: Resume): Promise<void> {
  const { preview } = resumeEditors;
  const { eventChannel } = await navigateTo<ResumeDetailEvents>({ url: preview.route });
  eventChannel.emit(preview.input, plainCopy(resume));
}
