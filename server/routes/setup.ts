// First-time set-up: the job seeker's resume (basic information, then the job intention) and the
// employer's company. An account without a role gets one with its first resume or company; a
// second one is refused. The company name is checked against the other companies' names.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ApiRefusal, ok, refusals } from '../reply';
import { asFields, has, num, text, type Fields } from '../fields';
import { requireAccount } from '../session';
import { companyOf, companyView, ownResumeView, resumeOf } from '../views';
import { applyResumeInfo, noneChosen } from '../resume-info';
import { categoryPathsOf, regionPathOf, regionPathsOf } from '../model/paths';
import { workplacesOf } from '../model/company';
import { insert } from '../model/ids';
import { dateTimeText } from '../clock';
import type { Account, Company, Coordinate, LabeledPath, Resume, SalaryRange } from '../types';

/**
 * Functions, so a new ApiRefusal is built for each throw. noResume and noCompany share 2101, and
 * other routes reuse these numbers (sms.ts answers 2201 for a wrong captcha), so a code has
 * meaning only together with its route.
 */
export const setupRefusals = {
  resumeExists: () => new ApiRefusal(400, 2201, '简历已存在，请勿重复创建'),
  companyExists: () => new ApiRefusal(400, 2202, '企业信息已存在，请勿重复创建'),
  noResume: () => new ApiRefusal(400, 2101, '请先完善简历'),
  noCompany: () => new ApiRefusal(400, 2101, '请先完善企业信息'),
  nameTaken: () => new ApiRefusal(400, 2203, '该企业名称已被使用'),
  nameMissing: () => new ApiRefusal(400, 2204, '请完善企业简称'),
  badRegion: () => new ApiRefusal(400, 2205, '请选择正确的地区'),
  badIntention: () => new ApiRefusal(400, 2206, '请完善求职意向'),
} as const;

/**
 * A function, so two records never share the same label and value arrays; changing one path in
 * place would otherwise change the others.
 */
const emptyPath = (): LabeledPath => ({ label: ['', '', ''], value: [0, 0, 0] });

/** A region path field: absent keeps `current`, an unreadable one is refused. */
function regionField(fields: Fields, name: string, current: LabeledPath): LabeledPath {
  if (!has(fields, name)) return current;
  const path = regionPathOf(text(fields, name));
  if (!path) throw setupRefusals.badRegion();
  return path;
}

/** "39.9,116.4" as a coordinate; empty text or anything unreadable as none. */
function coordinateOf(value: string): Coordinate | null {
  // Number('') is 0, so a blank part is turned into NaN first: "39.9," gives [39.9, NaN] and ends
  // as null, not as longitude 0. Text without a comma leaves lng undefined, which also ends as
  // null.
  const [lat, lng] = value.split(',').map((p) => (p.trim() === '' ? NaN : Number(p)));
  return lat !== undefined && lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
}

/** A role-0 account takes the role of what it creates; an account of the other role may not. */
function takeRole(account: Account, role: 1 | 2): void {
  // Writes to the account at once, so the create routes call it after the region has been read.
  // Asked for role 1, an account of role 0 becomes 1, role 1 passes unchanged and role 2 is
  // refused as personOnly.
  if (account.role === 0) account.role = role;
  else if (account.role !== role) throw role === 1 ? refusals.personOnly() : refusals.companyOnly();
}

const setupRoutes: FastifyPluginAsync = async (app) => {
  const ownResume = (request: FastifyRequest): Resume => {
    const resume = resumeOf(app.state, requireAccount(request));
    if (!resume) throw setupRefusals.noResume();
    return resume;
  };
  const ownCompany = (request: FastifyRequest): Company => {
    const company = companyOf(app.state, requireAccount(request));
    if (!company) throw setupRefusals.noCompany();
    return company;
  };

  // null while there is none: the set-up then starts from an empty form
  app.get('/my/resume', { config: { access: 'person' } }, async (request) => {
    const resume = resumeOf(app.state, requireAccount(request));
    return ok(resume ? ownResumeView(resume) : null);
  });

  // 'user': the role choice calls nothing, so an account without a role creates its first resume
  app.post('/my/resume', { config: { access: 'user' } }, async (request) => {
    const account = requireAccount(request);
    if (resumeOf(app.state, account)) throw setupRefusals.resumeExists();
    const fields = asFields(request.body);
    // Read before takeRole and insert, so an unreadable region leaves the account's role as it was
    // and stores no resume.
    const location = regionField(fields, 'location', emptyPath());
    takeRole(account, 1);
    // The record starts from the account's details and blanks; expect stays null until PUT
    // /my/resume/expect fills it. The id comes from insert, so the account can be linked only
    // afterwards.
    const resume = insert(app.state.world.resumes, {
      uid: account.id,
      name: account.name,
      avatar: account.avatar,
      gender: account.sex,
      birthday: '',
      work_date: '',
      education: noneChosen,
      profession: noneChosen,
      wechat: '',
      email: '',
      phone: account.phone,
      location,
      intro: '',
      school: { name: '', profession: '', graduation_date: '' },
      expect: null,
      work_status: 0,
      work_history: [],
      status: { hide_contact: 0, hide_resume: 0 },
      refresh_date: dateTimeText(Date.now()),
    });
    applyResumeInfo(resume, fields);
    account.resumeId = resume.id;
    return ok(resume.id);
  });

  // the personal fields without an avatar (the avatar is an upload to the same path)
  app.put('/my/resume/info', { config: { access: 'person' } }, async (request) => {
    const resume = ownResume(request);
    const fields = asFields(request.body);
    // A refused region throws before the assignment and before applyResumeInfo, so the resume
    // keeps its old values.
    resume.location = regionField(fields, 'location', resume.location);
    applyResumeInfo(resume, fields);
    return ok(null);
  });

  // The intention is replaced as a whole: region, job and salary are all required, work_status is
  // optional. The checks come before the first write, so a refusal leaves the earlier intention in
  // place.
  app.put('/my/resume/expect', { config: { access: 'person' } }, async (request) => {
    const resume = ownResume(request);
    const fields = asFields(request.body);
    const region = regionPathsOf(text(fields, 'expect_region'));
    const job = categoryPathsOf(text(fields, 'expect_job'));
    // "8000,12000" becomes [8000, 12000]; "8000," becomes [8000, NaN] and is refused below, where
    // a plain Number('') would have passed as 0.
    const salary = text(fields, 'expect_salary')
      .split(',')
      .map((p) => (p.trim() === '' ? NaN : Number(p)));
    // A readable but empty region or job list is refused like an unreadable one. The salary needs
    // exactly two finite numbers of 0 or more, so "0,0" passes.
    if (
      !region ||
      !job ||
      region.length === 0 ||
      job.length === 0 ||
      salary.length !== 2 ||
      salary.some((n) => !Number.isFinite(n) || n < 0)
    )
      throw setupRefusals.badIntention();
    resume.expect = { region, job, salary: salary as SalaryRange };
    if (has(fields, 'work_status')) resume.work_status = num(fields, 'work_status', resume.work_status);
    return ok(null);
  });

  app.get('/my/company', { config: { access: 'company' } }, async (request) => {
    const account = requireAccount(request);
    const company = companyOf(app.state, account);
    return ok(company ? companyView(app.state, company, account) : null);
  });

  // Compares exactly, case included, and trims just the stored side, so callers must pass a
  // trimmed name. With own undefined, no company is left out of the search.
  const nameTakenByOther = (name: string, own: Company | undefined): boolean =>
    [...app.state.world.companies.values()].some((c) => c.id !== own?.id && c.name.trim() === name);

  /** The company fields of the set-up body that are present. */
  function applyCompanyFields(company: Company, fields: Fields): void {
    // Writes the name without checking it, so checkName has to run first.
    for (const key of ['name', 'address', 'intro', 'scale'] as const) if (has(fields, key)) company[key] = text(fields, key).trim();
    if (has(fields, 'type')) company.type = num(fields, 'type', company.type);
    if (has(fields, 'nature')) company.nature = num(fields, 'nature', company.nature);
    company.location = regionField(fields, 'location', company.location);
    // Present but empty text clears the coordinate to null; leaving the field out keeps the stored
    // one.
    if (has(fields, 'coordinate')) company.coordinate = coordinateOf(text(fields, 'coordinate'));
  }

  // An absent name passes, since an update may leave it out; POST /my/company therefore tests for
  // its presence itself. The name is compared trimmed, as applyCompanyFields stores it: " ABC "
  // counts as "ABC".
  function checkName(fields: Fields, own: Company | undefined): void {
    if (!has(fields, 'name')) return;
    const name = text(fields, 'name').trim();
    if (name === '') throw setupRefusals.nameMissing();
    if (nameTakenByOther(name, own)) throw setupRefusals.nameTaken();
  }

  app.post('/my/company', { config: { access: 'user' } }, async (request) => {
    const account = requireAccount(request);
    if (companyOf(app.state, account)) throw setupRefusals.companyExists();
    const fields = asFields(request.body);
    if (!has(fields, 'name')) throw setupRefusals.nameMissing();
    checkName(fields, undefined);
    // A plain object outside the store: a region refused while the fields are applied leaves no
    // half-filled company behind.
    const draft: Omit<Company, 'id'> = {
      uid: account.id,
      name: '',
      logo: '',
      type: 0,
      scale: '',
      nature: 0,
      intro: '',
      website: '',
      address: '',
      location: emptyPath(),
      coordinate: null,
      photos: [],
      honor: [],
      brass: [],
      license: { license_status: 0, full_name: '', legal: '', reg_capital: 0, founded_date: '', image: '' },
    };
    // The draft has no id yet; the cast holds because applyCompanyFields never reads one.
    applyCompanyFields(draft as Company, fields);
    // Comes after the last check of the body and before the first insert, so a refused request
    // neither gives the account a role nor stores a company.
    takeRole(account, 2);
    const company = insert(app.state.world.companies, draft);
    account.companyId = company.id;
    // the company's address is its first work address
    insert(app.state.world.workplaces, {
      company_id: company.id,
      region: company.location,
      address: company.address,
      coordinate: company.coordinate,
      contact: account.name,
      phone: account.phone,
    });
    return ok(company.id);
  });

  app.put('/my/company', { config: { access: 'company' } }, async (request) => {
    const account = requireAccount(request);
    const company = ownCompany(request);
    const fields = asFields(request.body);
    // The company itself is passed as own, so sending its unchanged name again is not refused as
    // taken.
    checkName(fields, company);
    applyCompanyFields(company, fields);
    // A changed address does not reach work addresses that already exist; the company's address is
    // copied just when there are none, as at creation.
    if (workplacesOf(app.state.world, company.id).length === 0) {
      insert(app.state.world.workplaces, {
        company_id: company.id,
        region: company.location,
        address: company.address,
        coordinate: company.coordinate,
        contact: account.name,
        phone: account.phone,
      });
    }
    return ok(null);
  });

  // Any signed-in account may ask (a new employer has no role yet); its own name passes.
  app.get('/company/name/check', { config: { access: 'user' } }, async (request) => {
    const account = requireAccount(request);
    const name = text(asFields(request.query), 'name').trim();
    if (name === '') throw setupRefusals.nameMissing();
    // An employer still without a company has nothing to leave out, so the name is compared with
    // all of them.
    if (nameTakenByOther(name, companyOf(app.state, account))) throw setupRefusals.nameTaken();
    return ok(null);
  });
};

export default setupRoutes;
