// Resumes as the app reads them: the owner's own record, and the public one an employer sees,
// with the employer's relation to it. Contact details travel only through the contact rule.
import type { StandInState } from './state';
import type { Account, Resume } from './types';
import { resumeCollectOf } from './model/collects';
import { invited } from './model/interviews';
import { contactOpened } from './model/contact-views';
import { codeOrNone } from './resume-info';

export function resumeBindStatus(state: StandInState, resume: Resume, viewer: Account | null): { is_collect: boolean; is_send: boolean } {
  const companyId = viewer?.role === 2 ? viewer.companyId : null;
  if (companyId === null) return { is_collect: false, is_send: false };
  return {
    is_collect: resumeCollectOf(state.world, companyId, resume.id) !== undefined,
    is_send: invited(state.world, companyId, resume.id),
  };
}

/** The newest work-history entry, as the cards show it. */
export function lastWorkHistory(resume: Resume): { company_name: string; job: string } | null {
  const last = resume.work_history[0];
  return last ? { company_name: last.company_name, job: last.job } : null;
}

/** The chat's region text of a resume: the city of the first wanted region. */
const chatRegion = (resume: Resume): string => resume.expect?.region[0]?.label[1] ?? resume.location.label[1] ?? '';

/** "林晓雨" -> "林**": a resume that hides its contact details shows its name so. */
export const maskName = (name: string): string => (name === '' ? '' : `${[...name][0]}${'*'.repeat(Math.max(1, [...name].length - 1))}`);

/** Education and title codes as answered: "无学历" / "无职称" as the empty text. */
interface AnsweredCodes {
  education: number | '';
  profession: number | '';
}

const answeredCodes = (resume: Resume): AnsweredCodes => ({
  education: codeOrNone(resume.education),
  profession: codeOrNone(resume.profession),
});

type ResumeBody = Omit<Resume, 'phone' | 'email' | 'wechat' | 'status' | keyof AnsweredCodes> & AnsweredCodes;

function withoutContact(resume: Resume): ResumeBody {
  const { phone: _phone, email: _email, wechat: _wechat, status: _status, ...rest } = resume;
  return { ...rest, ...answeredCodes(resume) };
}

export interface PublicResumeView extends ResumeBody {
  expect: (NonNullable<Resume['expect']> & { hka: string }) | null;
  last_work_history: { company_name: string; job: string } | null;
  bind_status: { is_collect: boolean; is_send: boolean };
  /** 1 when the contact details are open to the viewing employer */
  openlx: 0 | 1;
}

/** What employers see: no phone, e-mail or WeChat; a masked name while contacts are hidden. */
export function resumeView(state: StandInState, resume: Resume, viewer: Account | null): PublicResumeView {
  const companyId = viewer?.role === 2 ? viewer.companyId : null;
  return {
    ...withoutContact(resume),
    name: resume.status.hide_contact ? maskName(resume.name) : resume.name,
    expect: resume.expect ? { ...resume.expect, hka: chatRegion(resume) } : null,
    last_work_history: lastWorkHistory(resume),
    bind_status: resumeBindStatus(state, resume, viewer),
    openlx: companyId !== null && contactOpened(state.world, companyId, resume.id) ? 1 : 0,
  };
}

export interface OwnResumeView extends Omit<Resume, keyof AnsweredCodes>, AnsweredCodes {
  expect: (NonNullable<Resume['expect']> & { hka: string }) | null;
  last_work_history: { company_name: string; job: string } | null;
}

/** The owner's resume, with its contact details and `status`. */
export function ownResumeView(resume: Resume): OwnResumeView {
  return {
    ...resume,
    ...answeredCodes(resume),
    status: { ...resume.status },
    expect: resume.expect ? { ...resume.expect, hka: chatRegion(resume) } : null,
    last_work_history: lastWorkHistory(resume),
  };
}
