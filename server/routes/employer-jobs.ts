// The employer's own jobs: listed by status and title, one with its figures, opened and closed,
// refreshed by hand. Every operation is the employer's alone, on its own jobs.
import type { FastifyPluginAsync } from 'fastify';
import { ApiRefusal, ok } from '../reply';
import { asFields, num, text } from '../fields';
import { requireAccount } from '../session';
import { dateTimeText } from '../clock';
import { jobsOf } from '../model/company';
import { newestFirst } from '../model/ids';
import { ownJobView } from '../views';
import { pageOf } from '../paging';
import type { StandInState } from '../state';
import type { Account, Job } from '../types';

/**
 * Four routes read or change jobs under one shared access setting. The three that name a job go
 * through ownJob, which settles existence and ownership before the job is shown or changed. The
 * list starts from the account's company instead, so it has no id to check. The two PUT routes
 * write straight to the job object held in the world.
 */
const company = { access: 'company' } as const;
const noJob = () => new ApiRefusal(404, 40402, '职位不存在');

/** The signed-in employer's job of that id; another company's job is as missing as none. */
export function ownJob(state: StandInState, account: Account, id: string): Job {
  // An id that is not a number becomes NaN and ends in the same 404 as an unknown one.
  const job = state.world.jobs.get(Number(id));
  if (!job || account.companyId === null || job.company_id !== account.companyId) throw noJob();
  return job;
}

const employerJobRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { page: string } }>('/my/jobs/:page', { config: company }, async (request) => {
    const account = requireAccount(request);
    const query = asFields(request.query);
    const keywords = text(query, 'keywords').trim().toLowerCase();
    const status = num(query, 'status', 0);
    // Status 0, also the fallback, and blank keywords each switch their own filter off. With
    // status 2 and ' ICU ', the list keeps status-2 jobs whose lower-cased title contains 'icu'.
    const jobs =
      account.companyId === null
        ? []
        : jobsOf(app.state.world, account.companyId).filter(
            (j) => (status === 0 || j.status === status) && (keywords === '' || j.title.toLowerCase().includes(keywords)),
          );
    // Sorting comes before paging, so the pages are slices of one order.
    const rows = newestFirst(jobs, (j) => j.create_date);
    return ok(pageOf(rows, request.params.page).map((j) => ownJobView(app.state, j)));
  });

  app.get<{ Params: { id: string } }>('/my/job/:id', { config: company }, async (request) => {
    return ok(ownJobView(app.state, ownJob(app.state, requireAccount(request), request.params.id)));
  });

  app.put<{ Params: { id: string } }>('/my/job/:id/status', { config: company }, async (request) => {
    const job = ownJob(app.state, requireAccount(request), request.params.id);
    const status = num(asFields(request.body), 'status', 0);
    // The fallback 0 lands here too, so a body without a status is refused and the job stays as it
    // was.
    if (status !== 1 && status !== 2) throw new ApiRefusal(400, 40000, '职位状态无效');
    job.status = status;
    return ok(null);
  });

  app.put<{ Params: { id: string } }>('/my/job/:id/refresh', { config: company }, async (request) => {
    const job = ownJob(app.state, requireAccount(request), request.params.id);
    // A job set to status 1 has to go back to 2 before it can be refreshed.
    if (job.status !== 2) throw new ApiRefusal(400, 2020, '职位已关闭，无法刷新');
    job.refresh_date = dateTimeText(Date.now());
    return ok(job.refresh_date);
  });
};

export default employerJobRoutes;
