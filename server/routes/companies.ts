// Public company pages: the company with the viewer's relation to it, its open jobs with the
// filters of its jobs screen, the cities of its work addresses, and following it.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ok, refusals } from '../reply';
import { asFields, text } from '../fields';
import { requireAccount } from '../session';
import { companyView, jobView } from '../views';
import { openJobsOf, workplacesOf } from '../model/company';
import { setCompanyCollect } from '../model/collects';
import { recordVisit } from '../model/visits';
import { pageOf } from '../paging';
import type { Company, Job, LabeledPath } from '../types';

export interface CompanyJobFilter {
  keywords: string;
  /** a city's ids joined with ",", as the city list answers it */
  region: string;
  education: string;
  experience: string;
  profession: string;
  /** min and max joined with ","; 0 is an open end */
  salary: string;
}

const ids = (joined: string): number[] => joined.split(',').map((s) => Number(s.trim()));
const whole = (joined: string): boolean => joined.split(',').every((s) => /^\d+$/.test(s.trim()));

/** Does the job fit the filter? An empty field leaves its part open. */
export function matchesCompanyJobFilter(job: Job, filter: CompanyJobFilter): boolean {
  const words = filter.keywords.trim();
  if (words && !job.title.includes(words)) return false;
  if (filter.region) {
    const path = ids(filter.region);
    if (path.some((id, level) => id !== 0 && job.location.value[level] !== id)) return false;
  }
  if (filter.education && String(job.education) !== filter.education) return false;
  if (filter.experience && job.experience !== filter.experience) return false;
  if (filter.profession && String(job.profession) !== filter.profession) return false;
  if (filter.salary) {
    // the job's range meets the asked one; 0 leaves an end open on either side
    const [min = 0, max = 0] = ids(filter.salary);
    const [low, high] = job.salary;
    if (max !== 0 && low !== 0 && low > max) return false;
    if (min !== 0 && high !== 0 && high < min) return false;
  }
  return true;
}

function readFilter(query: Record<string, unknown>): CompanyJobFilter {
  const field = (name: keyof CompanyJobFilter): string => text(asFields(query), name);
  const filter: CompanyJobFilter = {
    keywords: field('keywords'),
    region: field('region'),
    education: field('education'),
    experience: field('experience'),
    profession: field('profession'),
    salary: field('salary'),
  };
  for (const name of ['region', 'salary'] as const) if (filter[name] && !whole(filter[name])) throw refusals.badRequest();
  return filter;
}

/** One city per city of the company's work addresses, in the order of the addresses. */
function workplaceCities(workplaces: Array<{ region: LabeledPath }>): Array<{ name: string; value: number[] }> {
  const cities = new Map<number, { name: string; value: number[] }>();
  for (const { region } of workplaces) {
    const cityId = region.value[1];
    if (cityId && !cities.has(cityId)) cities.set(cityId, { name: region.label[1] ?? '', value: [region.value[0] ?? 0, cityId] });
  }
  return [...cities.values()];
}

const companyRoutes: FastifyPluginAsync = async (app) => {
  const { state } = app;
  const companyOf = (request: FastifyRequest<{ Params: { id: string } }>): Company => {
    const company = state.world.companies.get(Number(request.params.id));
    if (!company || !/^\d+$/.test(request.params.id)) throw refusals.noRecord();
    return company;
  };

  app.get<{ Params: { id: string } }>('/company/:id', { config: { access: 'public' } }, async (request) => {
    const company = companyOf(request);
    // a job seeker's look is the employer's "who viewed me"
    if (request.account?.role === 1) recordVisit(state.world, request.account.id, company.id, null);
    return ok(companyView(state, company, request.account));
  });

  // Every filter key is signed and sent, the unset ones as the empty text.
  app.get<{ Params: { id: string; page: string }; Querystring: Record<string, unknown> }>(
    '/company/:id/jobs/:page',
    { config: { access: 'public' } },
    async (request) => {
      const company = companyOf(request);
      const filter = readFilter(request.query);
      const jobs = openJobsOf(state.world, company.id)
        .filter((job) => matchesCompanyJobFilter(job, filter))
        .sort((a, b) => (a.refresh_date === b.refresh_date ? b.id - a.id : a.refresh_date < b.refresh_date ? 1 : -1));
      return ok(pageOf(jobs, request.params.page).map((job) => jobView(state, job, request.account)));
    },
  );

  app.get<{ Params: { id: string } }>('/company/:id/workplace/cities', { config: { access: 'public' } }, async (request) =>
    ok(workplaceCities(workplacesOf(state.world, companyOf(request).id))),
  );

  app.put<{ Params: { id: string } }>('/company/:id/collect', { config: { access: 'person' } }, async (request) => {
    const company = companyOf(request);
    const status = asFields(request.body).status;
    if (typeof status !== 'boolean') throw refusals.badRequest();
    setCompanyCollect(state.world, requireAccount(request).id, company.id, status);
    return ok(null);
  });
};

export default companyRoutes;
