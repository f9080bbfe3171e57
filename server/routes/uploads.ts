// Picture uploads: a multipart form with the picture as the part "file" and the other fields
// signed like a body. Each answers the address the picture is served at.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ApiRefusal, ok, refusals } from '../reply';
import { formFields, storeUploadedImage } from '../images';
import { num, text } from '../fields';
import { requireAccount } from '../session';
import { companyOf, resumeOf } from '../views';
import { applyResumeInfo } from '../resume-info';
import type { Company } from '../types';

const noCompany = () => new ApiRefusal(400, 2101, '请先完善企业信息');

const uploadRoutes: FastifyPluginAsync = async (app) => {
  const ownCompany = (request: FastifyRequest): Company => {
    const company = companyOf(app.state, requireAccount(request));
    if (!company) throw noCompany();
    return company;
  };

  // The avatar, with any personal fields sent beside it.
  app.post('/my/resume/info', { config: { upload: true, access: 'person', signOptional: ['name', 'gender', 'birthday', 'work_date', 'wechat', 'email', 'education', 'profession', 'hide_contact'] } }, async (request) => {
    const account = requireAccount(request);
    const address = storeUploadedImage(app.state, request);
    account.avatar = address;
    const resume = resumeOf(app.state, account);
    if (resume) {
      applyResumeInfo(resume, formFields(request));
      resume.avatar = address;
    }
    return ok(address);
  });

  // The logo travels alone; no other profile field is sent with it.
  app.post('/my/company/field', { config: { upload: true, access: 'company' } }, async (request) => {
    const company = ownCompany(request);
    company.logo = storeUploadedImage(app.state, request);
    return ok(company.logo);
  });

  app.post('/my/company/honor', { config: { upload: true, access: 'company', signOptional: ['title'] } }, async (request) => {
    const company = ownCompany(request);
    const image = storeUploadedImage(app.state, request);
    const id = Math.max(9, ...company.honor.map((h) => h.id)) + 1;
    company.honor.push({ id, image, title: text(formFields(request), 'title') });
    return ok(image);
  });

  const brassFields = ['id', 'name', 'job', 'content'];

  app.post('/my/company/brass', { config: { upload: true, access: 'company', signOptional: brassFields } }, async (request) => {
    const company = ownCompany(request);
    const image = storeUploadedImage(app.state, request);
    const fields = formFields(request);
    const id = Math.max(9, ...company.brass.map((b) => b.id)) + 1;
    company.brass.push({ id, image, name: text(fields, 'name'), job: text(fields, 'job'), content: text(fields, 'content') });
    return ok(image);
  });

  app.post<{ Params: { id: string } }>('/my/company/brass/:id', { config: { upload: true, access: 'company', signOptional: brassFields } }, async (request) => {
    const company = ownCompany(request);
    const brass = company.brass.find((b) => String(b.id) === request.params.id);
    if (!brass) throw refusals.noRecord();
    brass.image = storeUploadedImage(app.state, request);
    const fields = formFields(request);
    for (const name of ['name', 'job', 'content'] as const) if (name in fields) brass[name] = text(fields, name);
    return ok(brass.image);
  });

  // A submitted licence waits for review; under review counts as present for the company check.
  app.post('/my/company/auth', { config: { upload: true, access: 'company', signOptional: ['name', 'legal', 'reg_capital', 'founded_date'] } }, async (request) => {
    const company = ownCompany(request);
    const image = storeUploadedImage(app.state, request);
    const fields = formFields(request);
    company.license = {
      license_status: 1,
      full_name: text(fields, 'name'),
      legal: text(fields, 'legal'),
      reg_capital: num(fields, 'reg_capital', 0),
      founded_date: text(fields, 'founded_date'),
      image,
    };
    return ok(image);
  });
};

export default uploadRoutes;
