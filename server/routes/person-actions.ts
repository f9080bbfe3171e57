// What a job seeker does to jobs and to its own visibility: sending the resume (the employer's
// received resume), saving a job, hiding or showing the resume, and the blocked companies.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ApiRefusal, ok, refusals } from '../reply';
import { asFields, num, text } from '../fields';
import { requireAccount } from '../session';
import { companyDenyView, resumeOf } from '../views';
import { sendApplication } from '../model/applications';
import { setJobCollect } from '../model/collects';
import { companyBlocksOf, removeCompanyBlock } from '../model/blocks';
import { isOpen } from '../model/company';
import { pageOf } from '../model/job-search';
import { pageParam } from './jobs';
import type { Job } from '../types';

export const closedJobRefusal = () => new ApiRefusal(400, 40010, '该职位已停止招聘');
const noResumeRefusal = () => new ApiRefusal(400, 2101, '请先完善简历');

const person = { config: { access: 'person' as const } };

const personActionRoutes: FastifyPluginAsync = async (app) => {
  const jobOf = (request: FastifyRequest<{ Params: { id: string } }>): Job => {
    // A non-numeric id becomes NaN and ends in the same refusal as an unknown one.
    const job = app.state.world.jobs.get(Number(request.params.id));
    if (!job) throw refusals.noRecord();
    return job;
  };

  app.post<{ Params: { id: string } }>('/job/:id/send', person, async (request) => {
    const account = requireAccount(request);
    const job = jobOf(request);
    const resume = resumeOf(app.state, account);
    // The order decides which refusal is heard: an unknown job first, then the missing resume,
    // then the closed job. Someone without a resume gets 2101 even for a closed job, and nothing
    // is sent until all three checks pass.
    if (!resume) throw noResumeRefusal();
    if (!isOpen(job)) throw closedJobRefusal();
    sendApplication(app.state.world, account.id, resume.id, job);
    return ok(null);
  });

  app.put<{ Params: { id: string } }>('/job/:id/collect', person, async (request) => {
    const account = requireAccount(request);
    const job = jobOf(request);
    const status = asFields(request.body).status;
    // The body names the wanted state and does not toggle it, so a missing status cannot be read
    // as "unsave". Text such as `"true"` and the number 1 are refused too.
    if (typeof status !== 'boolean') throw refusals.badRequest();
    setJobCollect(app.state.world, account.id, job, status);
    return ok(null);
  });

  // 3 hides the resume from recommendations and searches, 2 shows it again.
  app.put('/my/resume/status', person, async (request) => {
    const resume = resumeOf(app.state, requireAccount(request));
    if (!resume) throw noResumeRefusal();
    // The default 0 is neither 2 nor 3, so a body without a status falls into the refusal below.
    const status = num(asFields(request.body), 'status', 0);
    if (status !== 2 && status !== 3) throw refusals.badRequest();
    // Translates the request's code into the stored flag: 3 becomes 1, 2 becomes 0. The same flag
    // makes the resume routes answer other readers with "not found" and makes refreshing the
    // resume fail.
    resume.status.hide_resume = status === 3 ? 1 : 0;
    return ok(null);
  });

  app.get<{ Params: { page: string } }>('/my/person/denies/:page', person, async (request) => {
    const page = pageParam(request);
    const keyword = text(asFields(request.query), 'keyword');
    // The keyword goes in before paging, so page numbers count matching blocks and not the whole
    // list.
    const rows = companyBlocksOf(app.state.world, requireAccount(request).id, keyword);
    // Cut to one page first, so views are built for the returned rows alone.
    return ok(pageOf(rows, page).map((block) => companyDenyView(app.state, block)));
  });

  app.delete<{ Params: { id: string } }>('/my/person/deny/:id', person, async (request) => {
    // The account's id goes along with the block's id, and a false result is answered as no
    // record.
    if (!removeCompanyBlock(app.state.world, requireAccount(request).id, Number(request.params.id))) throw refusals.noRecord();
    return ok(null);
  });
};

export default personActionRoutes;
