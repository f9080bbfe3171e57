// Resumes as employers find and read them: the search of the talent tab and the resume search,
// one resume (an employer's look leaves a footprint), its contact details under the contact-view
// rule, and saving it.
import type { FastifyPluginAsync } from 'fastify';
import { ApiRefusal, ok, refusals } from '../reply';
import { asFields, has, num, text } from '../fields';
import { requireAccount } from '../session';
import { recordFootprint } from '../model/visits';
import { setResumeCollect } from '../model/collects';
import { contactAccess, contactViewsOf, spendContactView } from '../model/contact-views';
import { searchResumes, type ResumeQuery } from '../model/resume-search';
import { resumeView } from '../views';
import { idList, pageOf, textList } from '../paging';
import type { Fields } from '../fields';
import type { StandInState } from '../state';
import type { Account, Resume } from '../types';

const company = { access: 'company' } as const;
const noResume = () => new ApiRefusal(404, 40402, '简历不存在');

/** A pair "min,max"; undefined when not sent or not two numbers. */
function pair(fields: Fields, name: string): [number, number] | undefined {
  const ids = idList(fields[name]);
  return ids.length === 2 ? [ids[0]!, ids[1]!] : undefined;
}

/** What a resume search may name, besides the signature: the platform refuses any other name. */
const resumeSearchNames = new Set([
  'appid',
  'time',
  'sign',
  'category',
  'region',
  'order_rule',
  'salary',
  'education',
  'experience',
  'profession',
  'gender',
  'age',
]);

/** A filter sent under a name the search does not know is refused, not silently left out. */
function refuseUnknownNames(fields: Fields): void {
  const unknown = Object.keys(fields).find((name) => !resumeSearchNames.has(name));
  if (unknown !== undefined) throw new ApiRefusal(400, 40000, `不支持的筛选条件：${unknown.slice(0, 40)}`);
}

export function resumeQueryOf(fields: Fields): ResumeQuery {
  const list = (name: string) => (has(fields, name) ? idList(fields[name]) : undefined);
  return {
    category: idList(fields.category),
    region: idList(fields.region),
    orderRule: text(fields, 'order_rule') === 'last' ? 'last' : 'recom',
    salary: pair(fields, 'salary'),
    education: list('education'),
    experience: has(fields, 'experience') ? textList(fields.experience) : undefined,
    profession: list('profession'),
    gender: text(fields, 'gender') === '' ? undefined : num(fields, 'gender', -1),
    age: pair(fields, 'age'),
  };
}

/** A resume someone else may read: a hidden one is only its owner's. */
function readableResume(state: StandInState, id: string, viewer: Account | null): Resume {
  const resume = state.world.resumes.get(Number(id));
  if (!resume) throw noResume();
  if (resume.status.hide_resume === 1 && viewer?.id !== resume.uid) throw noResume();
  return resume;
}

const truthy = (value: unknown): boolean => value === true || value === 'true' || value === 1 || value === '1';

const resumeRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { page: string } }>('/resumes/:page', { config: company }, async (request) => {
    const account = requireAccount(request);
    const fields = asFields(request.query);
    refuseUnknownNames(fields);
    const found = searchResumes(app.state.world, account.companyId, resumeQueryOf(fields));
    return ok(pageOf(found, request.params.page).map((r) => resumeView(app.state, r, account)));
  });

  // public: a shared or deep-linked resume opens before its reader signs in
  app.get<{ Params: { id: string } }>('/resume/:id', async (request) => {
    const viewer = request.account;
    const resume = readableResume(app.state, request.params.id, viewer);
    if (viewer?.role === 2 && viewer.companyId !== null) recordFootprint(app.state.world, viewer.companyId, resume.id);
    return ok(resumeView(app.state, resume, viewer));
  });

  app.get('/my/resume/view/left_times', { config: company }, async (request) => {
    const account = requireAccount(request);
    return ok(account.companyId === null ? 0 : contactViewsOf(app.state.world, account.companyId).left);
  });

  app.get<{ Params: { id: string } }>('/my/resume/view/:id', { config: company }, async (request) => {
    const account = requireAccount(request);
    const resume = readableResume(app.state, request.params.id, account);
    if (resume.status.hide_contact === 1) throw new ApiRefusal(400, 2011, '该求职者已隐藏联系方式');
    const world = app.state.world;
    switch (contactAccess(world, account, resume.id)) {
      case 'opened':
        return ok({ phone: resume.phone });
      case 'confirm': {
        if (!truthy(asFields(request.query).force)) {
          const left = contactViewsOf(world, account.companyId!).left;
          throw new ApiRefusal(400, 2010, `查看联系方式将使用1次简历查看次数（剩余${left}次），确定查看吗？`);
        }
        spendContactView(world, account.companyId!, resume.id);
        return ok({ phone: resume.phone });
      }
      case 'none-left':
        throw new ApiRefusal(400, 4004, '您的简历查看次数已用完，升级VIP可获得更多次数');
      case 'not-vip':
        throw new ApiRefusal(400, 4003, '开通VIP后即可查看求职者的联系方式');
    }
  });

  app.put<{ Params: { id: string } }>('/my/collect/resume/:id', { config: company }, async (request) => {
    const account = requireAccount(request);
    const resume = app.state.world.resumes.get(Number(request.params.id));
    if (!resume) throw noResume();
    if (account.companyId === null) throw refusals.companyOnly();
    setResumeCollect(app.state.world, account.companyId, resume.id, truthy(asFields(request.body).status));
    return ok(null);
  });
};

export default resumeRoutes;
