// Public jobs and companies for job seekers: the job tab's list by intention, the search of jobs
// and companies with its suggestions, one job with its workplace and company, and the company's
// other jobs. Open jobs only, 20 a page; a page past the end is empty.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ApiRefusal, ok, refusals } from '../reply';
import { asFields, text } from '../fields';
import { companyView, jobView } from '../views';
import { recordVisit } from '../model/visits';
import { isOpen } from '../model/company';
import {
  anyPathMatches,
  byRecommendation,
  byRefreshDate,
  companiesFound,
  jobMatches,
  jobTexts,
  keywordsMatch,
  openJobs,
  pageOf,
  parseIds,
  parsePaths,
  pathMatches,
  readJobFilters,
  suggestionsFor,
} from '../model/job-search';
import type { Job } from '../types';

/** At most this many of the company's other jobs under a job. */
const OTHER_JOBS = 10;

/** The page number of the path: a whole number from 1. */
export function pageParam(request: FastifyRequest<{ Params: { page: string } }>): number {
  const page = Number(request.params.page);
  if (!Number.isInteger(page) || page < 1) throw new ApiRefusal(400, 40000, '页码错误');
  return page;
}

function jobParam(request: FastifyRequest<{ Params: { id: string } }>): Job {
  const job = request.server.state.world.jobs.get(Number(request.params.id));
  if (!job) throw refusals.noRecord();
  return job;
}

const queryText = (request: FastifyRequest) => {
  const query = asFields(request.query);
  return (name: string) => text(query, name);
};

const jobRoutes: FastifyPluginAsync = async (app) => {
  const viewerUid = (request: FastifyRequest) => request.account?.id ?? null;

  // The job tab: jobs of the wanted categories in the wanted regions.
  app.get<{ Params: { page: string } }>('/category/jobs/:page', { config: { access: 'public' } }, async (request) => {
    const page = pageParam(request);
    const field = queryText(request);
    const categories = parsePaths(field('job'));
    const regions = parsePaths(field('regions'));
    const filters = readJobFilters(field);
    const rows = openJobs(
      app.state.world,
      viewerUid(request),
      (job, company) =>
        anyPathMatches(categories, job.category) && anyPathMatches(regions, job.location) && jobMatches(filters, job, company),
    );
    rows.sort(field('order') === 'last' ? byRefreshDate : byRecommendation);
    return ok(pageOf(rows, page).map((job) => jobView(app.state, job, request.account)));
  });

  // The search screen's jobs: the words in the title, the company's name or the category, in one region.
  app.get<{ Params: { page: string } }>('/jobs/:page', { config: { access: 'public' } }, async (request) => {
    const page = pageParam(request);
    const field = queryText(request);
    const keywords = field('keywords');
    const region = parseIds(field('region'));
    const filters = readJobFilters(field);
    const rows = openJobs(
      app.state.world,
      viewerUid(request),
      (job, company) =>
        pathMatches(region, job.location) && keywordsMatch(keywords, jobTexts(job, company)) && jobMatches(filters, job, company),
    );
    rows.sort(byRefreshDate);
    return ok(pageOf(rows, page).map((job) => jobView(app.state, job, request.account)));
  });

  app.get<{ Params: { page: string } }>('/companies/:page', { config: { access: 'public' } }, async (request) => {
    const page = pageParam(request);
    const field = queryText(request);
    const filters = readJobFilters(field);
    const rows = companiesFound(app.state.world, viewerUid(request), field('keywords'), parseIds(field('region')), filters);
    return ok(pageOf(rows, page).map((company) => companyView(app.state, company, request.account)));
  });

  app.get('/job/suggestions', { config: { access: 'public' } }, async (request) =>
    ok(suggestionsFor(app.state.world, queryText(request)('keywords'))),
  );

  // A job seeker opening a job is a visit the employer sees.
  app.get<{ Params: { id: string } }>('/job/:id', { config: { access: 'public' } }, async (request) => {
    const job = jobParam(request);
    const viewer = request.account;
    if (viewer?.role === 1) recordVisit(app.state.world, viewer.id, job.company_id, job.id);
    return ok(jobView(app.state, job, viewer));
  });

  app.get<{ Params: { id: string } }>('/job/:id/jobs', { config: { access: 'public' } }, async (request) => {
    const job = jobParam(request);
    const others = [...app.state.world.jobs.values()]
      .filter((j) => j.company_id === job.company_id && j.id !== job.id && isOpen(j))
      .sort(byRefreshDate);
    return ok(others.slice(0, OTHER_JOBS).map((j) => jobView(app.state, j, request.account)));
  });
};

export default jobRoutes;
