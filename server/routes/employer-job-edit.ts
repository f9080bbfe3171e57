// The employer publishes, changes and deletes its own jobs; the latest one leads the talent tab.
// A job takes its region from its workplace; deleting a job takes its applications with it.
import type { FastifyPluginAsync } from 'fastify';
import { ok, refusals } from '../reply';
import { asFields, text, type Fields } from '../fields';
import { fieldRefusal, idOf, ownCompany } from '../own-company';
import { categories } from '../fixtures/job-category-tree';
import { insert, newestFirst } from '../model/ids';
import { jobsOf } from '../model/company';
import { removeApplicationsOfJob } from '../model/applications';
import { dateTimeText } from '../clock';
import { ownJobView } from '../views';
import { requireAccount } from '../session';
import type { World } from '../fixtures/world';
import type { Company, Job, LabeledPath, SalaryRange } from '../types';

/**
 * The category list is flat, each entry naming its parent, so a path is checked by looking up its
 * ids and comparing the parents.
 */
const categoryById = new Map(categories.map((c) => [c.id, c]));
/**
 * 0 is a valid code here and for professions, so a refused code has to be told apart from 0.
 */
const educationCodes = new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]);
const professionCodes = new Set([0, 1, 2, 3, 4, 5, 6, 7]);
const experienceKeys = new Set(['0_0', '0_1', '1_3', '3_5', '5_10', '10_20', '20_0']);
const welfareCodes = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]);

/** "top,second,leaf" ids, or "top,second,0" for a second level chosen as a whole. */
function categoryOf(idsText: string): LabeledPath | null {
  const ids = idsText.split(',').map((s) => idOf(s.trim()));
  // Written as "not above 0" so that NaN is caught as well, which a test for "0 or less" would let
  // through. Only the third id may be 0.
  if (ids.length !== 3 || !(ids[0]! > 0) || !(ids[1]! > 0) || Number.isNaN(ids[2])) return null;
  const [top, second, leaf] = ids.map((id) => categoryById.get(id));
  // Each level must hang under the one before: "1,37,38" passes, while "1,38,37" stops here
  // because the parent of 38 is 37.
  if (!top || top.level !== 1 || !second || second.parent_id !== top.id) return null;
  if (ids[2] === 0) return { label: [top.title, second.title, ''], value: [top.id, second.id, 0] };
  if (!leaf || leaf.parent_id !== second.id) return null;
  return { label: [top.title, second.title, leaf.title], value: [top.id, second.id, leaf.id] };
}

/** "min,max" in yuan, 0 an open end, max above min unless open. */
function salaryOf(rangeText: string): SalaryRange | null {
  const parts = rangeText.split(',');
  if (parts.length !== 2) return null;
  // The cast holds because the number of parts was checked just above.
  const [min, max] = parts.map((p) => idOf(p.trim())) as [number, number];
  // "8000,15000" and "9000,0" pass, and so does "0,5000" with an open lower end. "0,0" has no end
  // at all and "5000,5000" no width, so both are refused.
  if (Number.isNaN(min) || Number.isNaN(max) || (min === 0 && max === 0) || (max !== 0 && max <= min)) return null;
  return [min, max];
}

/**
 * Null means refused. Callers must compare with null and not test for falsiness, since 0 is an
 * allowed code.
 */
function codeOf(body: Fields, name: string, allowed: Set<number>): number | null {
  const raw = text(body, name);
  const code = idOf(raw);
  return allowed.has(code) ? code : null;
}

/**
 * The fields an employer writes, plus the location that follows from the workplace. Status, dates
 * and statistics are left out, which is why an update that assigns these fields keeps them.
 */
type JobFields = Pick<
  Job,
  'title' | 'category' | 'description' | 'workplace_id' | 'location' | 'salary' | 'welfare' | 'education' | 'experience' | 'profession'
>;

/** Reads and checks a `JobWriteBody`, in the order the editor checks it. */
function readBody(world: World, company: Company, body: Fields): JobFields {
  const title = text(body, 'title').trim();
  if (!title) throw fieldRefusal('请填写职位名称');
  if (title.length > 20) throw fieldRefusal('职位名称不能超过20个字符');
  const category = categoryOf(text(body, 'category'));
  if (!category) throw fieldRefusal('请选择职位类别');
  const description = text(body, 'description');
  // Both limits are inclusive, and unlike the title the description is measured and stored
  // untrimmed.
  if (description.length < 50 || description.length > 2000) throw fieldRefusal('职位描述字符长度不能少于50或大于2000');
  const workplace = world.workplaces.get(idOf(text(body, 'workplace_id')));
  if (!workplace || workplace.company_id !== company.id) throw fieldRefusal('请选择工作地址');
  const salary = salaryOf(text(body, 'salary'));
  if (!salary) throw fieldRefusal('请选择薪资范围');
  const welfareText = text(body, 'welfare');
  // Splitting an empty text gives one empty part, not none, so a job without welfare is handled
  // apart; it is allowed.
  const welfare = welfareText === '' ? [] : welfareText.split(',').map((s) => idOf(s.trim()));
  if (welfare.some((code) => !welfareCodes.has(code))) throw fieldRefusal('请选择职位福利');
  const education = codeOf(body, 'education', educationCodes);
  if (education === null) throw fieldRefusal('请选择最低学历');
  const experience = text(body, 'experience');
  if (!experienceKeys.has(experience)) throw fieldRefusal('请选择经验要求');
  const profession = codeOf(body, 'profession', professionCodes);
  if (profession === null) throw fieldRefusal('请选择职称要求');
  // The location is taken from the workplace and never read from the request. Repeated welfare
  // codes are dropped in order of first appearance: "4,1,4" becomes [4, 1].
  return {
    title,
    category,
    description,
    workplace_id: workplace.id,
    location: workplace.region,
    salary,
    welfare: [...new Set(welfare)],
    education,
    experience,
    profession,
  };
}

const jobEditRoutes: FastifyPluginAsync = async (app) => {
  // Finds a job for changing or deleting; another company's job is answered exactly like one that
  // does not exist.
  const ownJob = (company: Company, idText: string): Job => {
    const job = app.state.world.jobs.get(idOf(idText));
    if (!job || job.company_id !== company.id) throw refusals.noRecord();
    return job;
  };

  app.post('/my/job', { config: { access: 'company' } }, async (request) => {
    const company = ownCompany(app.state, request);
    const fields = readBody(app.state.world, company, asFields(request.body));
    const now = dateTimeText(Date.now());
    // A new job starts with equal creation and refresh dates and with its counters at zero. It has
    // no id yet, so the answer is built from the job that `insert` returns.
    const draft = {
      company_id: company.id,
      ...fields,
      status: 2 as const,
      create_date: now,
      refresh_date: now,
      statistics: { view: 0, collect: 0, share: 0 },
      in_vas: false,
    };
    app.state.keeping.takeRecord(requireAccount(request).id, draft);
    const job = insert(app.state.world.jobs, draft);
    return ok(ownJobView(app.state, job));
  });

  app.put<{ Params: { id: string } }>('/my/job/:id', { config: { access: 'company' } }, async (request) => {
    const company = ownCompany(app.state, request);
    const job = ownJob(company, request.params.id);
    // `readBody` checks everything before anything is assigned, so a refused body leaves the job
    // as it was. A changed workplace brings its region along as the new location.
    Object.assign(job, readBody(app.state.world, company, asFields(request.body)));
    return ok(ownJobView(app.state, job));
  });

  app.delete<{ Params: { id: string } }>('/my/job/:id', { config: { access: 'company' } }, async (request) => {
    const company = ownCompany(app.state, request);
    const job = ownJob(company, request.params.id);
    // The job stays in the local variable after leaving the map, so the two calls below can still
    // use it.
    app.state.world.jobs.delete(job.id);
    removeApplicationsOfJob(app.state.world, job.id);
    app.state.keeping.giveRecord(requireAccount(request).id, job);
    return ok(null);
  });

  // The job published last; an empty list when the employer has none (as the platform answers).
  app.get('/my/job/last', { config: { access: 'company' } }, async (request) => {
    const company = ownCompany(app.state, request);
    // Sorted by creation date, which an update does not touch, so editing an older job does not
    // make it the latest. Without jobs the first element is undefined and the empty list is
    // answered.
    const latest = newestFirst(jobsOf(app.state.world, company.id), (job) => job.create_date)[0];
    return ok(latest ? ownJobView(app.state, latest) : []);
  });
};

export default jobEditRoutes;
