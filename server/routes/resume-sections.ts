// The sections of the job seeker's own resume that have operations of their own: work
// history entries, education, the professional title, and refreshing the resume.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ApiRefusal, ok, refusals } from '../reply';
import { asFields, has, text, type Fields } from '../fields';
import { requireAccount } from '../session';
import { resumeOf } from '../views';
import { noneChosen } from '../resume-info';
import { dateTimeText } from '../clock';
import type { Resume, WorkHistory } from '../types';

const UP_TO_NOW = '9999-12';
const isMonth = (text: string): boolean => /^\d{4}-(0[1-9]|1[0-2])$/.test(text);

/** The entry's fields from a body; the app's checks are repeated, so no half entry is stored. */
function workHistoryFields(body: Fields): Omit<WorkHistory, 'id'> {
  const entry = {
    company_name: text(body, 'company_name').trim(),
    job: text(body, 'job').trim(),
    begin_time: text(body, 'begin_time'),
    end_time: text(body, 'end_time'),
    intro: text(body, 'intro'),
    achievement: text(body, 'achievement'),
  };
  const months = isMonth(entry.begin_time) && (entry.end_time === UP_TO_NOW || isMonth(entry.end_time));
  if (!entry.company_name || !entry.job || !entry.intro || !months) throw refusals.badRequest();
  if (entry.end_time !== UP_TO_NOW && entry.end_time < entry.begin_time) throw new ApiRefusal(400, 40010, '离职时间不能早于入职时间');
  return entry;
}

/** Newest first, as the seed keeps them: by begin month, the entry up to now first among equals. */
function sortHistory(resume: Resume): void {
  resume.work_history.sort((a, b) =>
    a.begin_time === b.begin_time ? (a.end_time < b.end_time ? 1 : -1) : a.begin_time < b.begin_time ? 1 : -1,
  );
}

/** A code; the empty text (and a code below 0) is none (`noneChosen`: "无学历", "无职称"). */
function codeOf(fields: Fields, name: string): number {
  const value = fields[name];
  if (value === '' || value === null) return noneChosen;
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(n)) throw refusals.badRequest();
  return n < 0 ? noneChosen : n;
}

const resumeSectionRoutes: FastifyPluginAsync = async (app) => {
  const { state } = app;
  const person = { config: { access: 'person' as const } };

  const ownResume = (request: FastifyRequest): Resume => {
    const resume = resumeOf(state, requireAccount(request));
    if (!resume) throw new ApiRefusal(400, 2101, '请先完善简历');
    return resume;
  };
  const ownEntry = (resume: Resume, id: string): WorkHistory => {
    const entry = resume.work_history.find((w) => String(w.id) === id);
    if (!entry) throw refusals.noRecord();
    return entry;
  };
  /** Work-history ids are unique over every resume. */
  const nextWorkHistoryId = (): number => {
    let max = 9;
    for (const r of state.world.resumes.values()) for (const w of r.work_history) max = Math.max(max, w.id);
    return max + 1;
  };

  app.post('/my/resume/work_history', person, async (request) => {
    const resume = ownResume(request);
    const entry: WorkHistory = { id: nextWorkHistoryId(), ...workHistoryFields(asFields(request.body)) };
    state.keeping.takeRecord(requireAccount(request).id, entry);
    resume.work_history.push(entry);
    sortHistory(resume);
    return ok(entry.id);
  });

  app.put<{ Params: { id: string } }>('/my/resume/work_history/:id', person, async (request) => {
    const resume = ownResume(request);
    Object.assign(ownEntry(resume, request.params.id), workHistoryFields(asFields(request.body)));
    sortHistory(resume);
    return ok(null);
  });

  app.delete<{ Params: { id: string } }>('/my/resume/work_history/:id', person, async (request) => {
    const resume = ownResume(request);
    const entry = ownEntry(resume, request.params.id);
    resume.work_history = resume.work_history.filter((w) => w !== entry);
    state.keeping.giveRecord(requireAccount(request).id, entry);
    return ok(null);
  });

  // Saved as given, without checks, as the editor sends it; an empty education is "无学历".
  app.put('/my/resume/education', person, async (request) => {
    const resume = ownResume(request);
    const body = asFields(request.body);
    const graduation = text(body, 'graduation_date');
    if (graduation && !isMonth(graduation)) throw refusals.badRequest();
    if (has(body, 'education')) resume.education = codeOf(body, 'education');
    resume.school = { name: text(body, 'name'), profession: text(body, 'profession'), graduation_date: graduation };
    return ok(null);
  });

  app.put('/my/resume/profession', person, async (request) => {
    ownResume(request).profession = codeOf(asFields(request.body), 'profession');
    return ok(null);
  });

  // A hidden resume cannot be refreshed: the app offers its privacy settings.
  app.put('/my/resume/refresh', person, async (request) => {
    const resume = ownResume(request);
    if (resume.status.hide_resume) throw new ApiRefusal(400, 2002, '您的简历处于关闭状态');
    resume.refresh_date = dateTimeText(Date.now());
    return ok(null);
  });
};

export default resumeSectionRoutes;
