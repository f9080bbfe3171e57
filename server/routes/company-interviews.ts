// The employer's interview invitations: sending one, the coming ones, those of one day, one in
// detail. Each is the job seeker's invitation too, and marks the resume as invited
// (`bind_status.is_send`). Times are stored "HH:mm" in local time and answered with seconds.
import type { FastifyPluginAsync } from 'fastify';
import { ok, refusals } from '../reply';
import { asFields, text } from '../fields';
import { fieldRefusal, idOf, ownCompany } from '../own-company';
import { pageOf } from '../paging';
import { requireAccount } from '../session';
import { dayText, parseLocal } from '../clock';
import { createInterview, interviewsOfCompany, onDay, upcoming } from '../model/interviews';
import { isOpen } from '../model/company';
import { interviewView } from '../views';

/** The longest remark, in UTF-16 code units (the editor's limit). */
export const remarkLimit = 500;

/** A real day "YYYY-MM-DD" (not 2027-02-30). */
const isDay = (day: string): boolean => !Number.isNaN(parseLocal(day)) && dayText(parseLocal(day)) === day;
/**
 * Needs two digits on both sides, from 00:00 to 23:59: "9:30", "24:00" and "10:00:00" are all
 * refused.
 */
const isClock = (time: string): boolean => /^([01]\d|2[0-3]):[0-5]\d$/.test(time);

const companyInterviewRoutes: FastifyPluginAsync = async (app) => {
  // The checks run one after another and the first that fails decides the message. Nothing is
  // stored until all have passed.
  app.post('/my/interview', { config: { access: 'company' } }, async (request) => {
    const company = ownCompany(app.state, request);
    const body = asFields(request.body);
    const { world } = app.state;
    const resume = world.resumes.get(idOf(text(body, 'resume_id')));
    if (!resume) throw fieldRefusal('请选择面试者');
    const job = world.jobs.get(idOf(text(body, 'job_id')));
    // Another company's job gets the same refusal as an unknown one. The closed-job message below
    // is thus only given for the employer's own jobs.
    if (!job || job.company_id !== company.id) throw fieldRefusal('请选择面试职位');
    if (!isOpen(job)) throw fieldRefusal('该职位已关闭，请选择开放中的职位');
    const date = text(body, 'interview_date');
    if (!isDay(date)) throw fieldRefusal('请选择面试日期');
    const time = text(body, 'interview_time');
    if (!isClock(time)) throw fieldRefusal('请选择时间');
    // Both parts have been checked by now, so the joined text, such as "2027-03-11 10:00", is a
    // real moment. The current moment itself is refused too, and as the time has no seconds,
    // "09:20" is already past at 09:20:30.
    if (parseLocal(`${date} ${time}`) <= Date.now()) throw fieldRefusal('面试时间需晚于当前时间');
    const content = text(body, 'interview_backup');
    // The length counts the remark as sent, markup included: 500 passes, 501 is refused.
    if (content.length > remarkLimit) throw fieldRefusal(`备注不能超过${remarkLimit}个字符`);
    // The ids come from the records found, not from the request's texts.
    const invitation = { company_id: company.id, resume_id: resume.id, job_id: job.id, date, time, content };
    // Runs before `createInterview`, so if this call throws, no interview has been stored.
    app.state.keeping.takeRecord(requireAccount(request).id, invitation);
    const interview = createInterview(world, invitation);
    return ok(interviewView(app.state, interview));
  });

  // Still ahead, by day and time.
  app.get<{ Params: { page: string } }>('/my/company/last_interviews/:page', { config: { access: 'company' } }, async (request) => {
    const company = ownCompany(app.state, request);
    const rows = upcoming(interviewsOfCompany(app.state.world, company.id));
    // Paging comes after the selection over all the company's interviews, and views are built only
    // for the rows of the asked page.
    return ok(pageOf(rows, request.params.page).map((i) => interviewView(app.state, i)));
  });

  // One day's, past and coming, by time.
  app.get<{ Params: { page: string }; Querystring: { date?: string } }>(
    '/my/company/interviews/:page',
    { config: { access: 'company' } },
    async (request) => {
      const company = ownCompany(app.state, request);
      // A query key sent twice arrives as an array despite the declared type. That and a missing
      // date become the empty text, which `isDay` turns down, so both are answered as a bad
      // request.
      const date = typeof request.query.date === 'string' ? request.query.date : '';
      if (!isDay(date)) throw refusals.badRequest();
      const rows = onDay(interviewsOfCompany(app.state.world, company.id), date);
      return ok(pageOf(rows, request.params.page).map((i) => interviewView(app.state, i)));
    },
  );

  app.get<{ Params: { id: string } }>('/my/company/interview/:id', { config: { access: 'company' } }, async (request) => {
    const company = ownCompany(app.state, request);
    const interview = app.state.world.interviews.get(idOf(request.params.id));
    // Unknown, another company's, and an interview whose resume is gone are all answered alike;
    // the detail carries the resume, so it needs one to show.
    if (!interview || interview.company_id !== company.id || !app.state.world.resumes.has(interview.resume_id)) throw refusals.noRecord();
    return ok(interviewView(app.state, interview));
  });
};

export default companyInterviewRoutes;
