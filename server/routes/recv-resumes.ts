// Received resumes: the applications to the employer's jobs (the job seeker's sent resumes, the
// same records), by status, job and the received-resume filter; opening one marks it read.
import type { FastifyPluginAsync } from 'fastify';
import { ApiRefusal, ok } from '../reply';
import { asFields, num, text } from '../fields';
import { requireAccount } from '../session';
import { addDays, dateTimeText } from '../clock';
import { applicationsOfCompany } from '../model/applications';
import { experienceFits, wholeYearsSince } from '../model/resume-search';
import { recvResumeView } from '../views';
import { idList, pageOf, textList } from '../paging';
import type { StandInState } from '../state';
import type { Account, Application, ApplicationStatus } from '../types';
import type { Fields } from '../fields';

const company = { access: 'company' } as const;
const noApplication = () => new ApiRefusal(404, 40402, '投递记录不存在');
/**
 * Narrows a plain number to the status type; -1, used below as a default, does not pass.
 */
const isStatus = (n: number): n is ApplicationStatus => n === 0 || n === 1 || n === 2 || n === 3;

function ownApplication(state: StandInState, account: Account, id: string): Application {
  const application = state.world.applications.get(Number(id));
  // An unknown id, another company's application and one whose resume is gone get the same
  // refusal, so the answer does not reveal which it was.
  if (!application || application.company_id !== account.companyId || !state.world.resumes.has(application.resume_id))
    throw noApplication();
  return application;
}

/** The received-resume filter: resume facts, how recent ("7_0": the last seven days, today included) and read or not. */
function filterOf(state: StandInState, fields: Fields, now: number): (a: Application) => boolean {
  // The filter values are parsed once here; the returned function then runs for each application.
  const education = idList(fields.education);
  const profession = idList(fields.profession);
  const experience = textList(fields.experience);
  const days = Number(text(fields, 'recv_date').split('_')[0]);
  // `7_0` gives 7 and so a shift of -6 days, which counts today as the seventh. Zero, a negative
  // or a non-number leaves `since` empty and lifts the limit. Dates are compared as text, so
  // `create_date` must keep the format of `dateTimeText`.
  const since = Number.isInteger(days) && days > 0 ? dateTimeText(addDays(now, 1 - days)) : '';
  // 1 keeps the unread, 2 the read, and any other value keeps both.
  const viewd = num(fields, 'viewd', 0);
  return (a) => {
    // The `!` needs each application passed in to have its resume still stored; without it the
    // next line would throw.
    const resume = state.world.resumes.get(a.resume_id)!;
    const years = wholeYearsSince(resume.work_date, now);
    // All conditions must hold together, while one match is enough within a list; an empty list
    // sets no limit.
    return (
      (education.length === 0 || education.includes(resume.education)) &&
      (profession.length === 0 || profession.includes(resume.profession)) &&
      (experience.length === 0 || experience.some((key) => experienceFits(years, key))) &&
      (since === '' || a.create_date >= since) &&
      (viewd !== 1 || !a.viewed) &&
      (viewd !== 2 || a.viewed)
    );
  };
}

const recvResumeRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { page: string } }>('/my/recv/resumes/:page', { config: company }, async (request) => {
    const account = requireAccount(request);
    const fields = asFields(request.query);
    const status = num(fields, 'status', 0);
    const jobId = num(fields, 'job_id', 0);
    // An account without a company or an unknown status gets an empty list, unlike the status
    // change below, which refuses a bad status with an error.
    if (account.companyId === null || !isStatus(status)) return ok([]);
    // A missing or non-positive job id is passed as undefined. `Date.now()` is read once, so all
    // rows are judged against the same moment.
    const rows = applicationsOfCompany(app.state.world, account.companyId, { status, jobId: jobId > 0 ? jobId : undefined }).filter(
      filterOf(app.state, fields, Date.now()),
    );
    return ok(pageOf(rows, request.params.page).map((a) => recvResumeView(app.state, a)));
  });

  app.get<{ Params: { id: string } }>('/my/recv/resume/:id', { config: company }, async (request) => {
    const application = ownApplication(app.state, requireAccount(request), request.params.id);
    // This GET changes state: from now on the application drops out of the unread filter (`viewd`
    // 1) and matches the read one.
    application.viewed = true;
    return ok(recvResumeView(app.state, application));
  });

  app.put<{ Params: { id: string } }>('/my/recv/resume/:id/status', { config: company }, async (request) => {
    const application = ownApplication(app.state, requireAccount(request), request.params.id);
    // 0 is a valid status, so the default is -1: a body without a status is refused and does not
    // reset the application to 0.
    const status = num(asFields(request.body), 'status', -1);
    if (!isStatus(status)) throw new ApiRefusal(400, 40000, '投递状态无效');
    application.status = status;
    return ok(null);
  });
};

export default recvResumeRoutes;
