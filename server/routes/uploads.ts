// Picture uploads: a multipart form with the picture as the part "file" and the other fields
// signed like a body. Each answers the address the picture is served at.
import type { FastifyPluginAsync } from 'fastify';
import { ApiRefusal, ok, refusals } from '../reply';
import { formFields, storeUploadedImage } from '../images';
import { num, text } from '../fields';
import { requireAccount } from '../session';
import { resumeOf } from '../views';
import { applyResumeInfo } from '../resume-info';
import { ownCompany } from '../own-company';
import { COMPANY_PHOTO_LIMIT, brassTexts, photoLimitRefusal, profileRefusal, textLimits } from './company-profile';

/**
 * In the company routes the checks shown come before storeUploadedImage, so a request refused by
 * one of them leaves no stored picture and no changed record. Keep that order when adding a check.
 */
const uploadRoutes: FastifyPluginAsync = async (app) => {
  // The avatar, with any personal fields sent beside it.
  app.post(
    '/my/resume/info',
    {
      config: {
        upload: true,
        access: 'person',
        signOptional: ['name', 'gender', 'birthday', 'work_date', 'wechat', 'email', 'education', 'profession', 'hide_contact'],
      },
    },
    async (request) => {
      const account = requireAccount(request);
      const address = storeUploadedImage(app.state, request);
      account.avatar = address;
      const resume = resumeOf(app.state, account);
      // An account may have no resume yet. Then only the account's avatar changes and the personal
      // fields sent along are not applied.
      if (resume) {
        applyResumeInfo(resume, formFields(request));
        // The address is kept on the account and on the resume, and both are set here so that they
        // show the same picture.
        resume.avatar = address;
      }
      return ok(address);
    },
  );

  // The logo travels alone; no other profile field is sent with it.
  app.post('/my/company/field', { config: { upload: true, access: 'company' } }, async (request) => {
    const company = ownCompany(app.state, request);
    company.logo = storeUploadedImage(app.state, request);
    return ok(company.logo);
  });

  // A company photo, refused once the company keeps as many as it may; answers {id, path}.
  app.post('/my/company/photo', { config: { upload: true, access: 'company' } }, async (request) => {
    const company = ownCompany(app.state, request);
    if (company.photos.length >= COMPANY_PHOTO_LIMIT) throw photoLimitRefusal();
    const path = storeUploadedImage(app.state, request);
    // Photo ids are unique over all companies, so the highest one is looked for in every company's
    // photos and not just in this one's.
    const allPhotos = [...app.state.world.companies.values()].flatMap((c) => c.photos);
    // The 9 is a floor: with no photos at all the first id is 10, and with 10 and 14 in use the
    // next is 15. Without it Math.max over an empty list would give -Infinity.
    const id = Math.max(9, ...allPhotos.map((p) => p.id)) + 1;
    company.photos.push({ id, path, recommend: false, kind: 'environment' });
    return ok({ id, path });
  });

  app.post('/my/company/honor', { config: { upload: true, access: 'company', signOptional: ['title'] } }, async (request) => {
    const company = ownCompany(app.state, request);
    const title = text(formFields(request), 'title');
    // Trimming serves only this test: a title of spaces is refused, while the length check and the
    // stored title use the text as sent.
    if (title.trim() === '') throw profileRefusal('请填写标题');
    if (title.length > textLimits.honorTitle) throw profileRefusal(`标题不能超过${textLimits.honorTitle}字`);
    const image = storeUploadedImage(app.state, request);
    // Counted within this company's own honours, unlike photo ids, so two companies can both hold
    // an honour 10. An honour id means something only together with its company.
    const id = Math.max(9, ...company.honor.map((h) => h.id)) + 1;
    company.honor.push({ id, image, title });
    return ok(image);
  });

  const brassFields = ['id', 'name', 'job', 'content'];

  app.post('/my/company/brass', { config: { upload: true, access: 'company', signOptional: brassFields } }, async (request) => {
    const company = ownCompany(app.state, request);
    // Read before the picture is stored, so anything thrown over the texts leaves no picture
    // behind.
    const texts = brassTexts(formFields(request));
    const image = storeUploadedImage(app.state, request);
    const id = Math.max(9, ...company.brass.map((b) => b.id)) + 1;
    // A text that was not sent is stored as an empty string, so the record has all its fields.
    company.brass.push({ id, image, name: texts.name ?? '', job: texts.job ?? '', content: texts.content ?? '' });
    return ok(image);
  });

  app.post<{ Params: { id: string } }>(
    '/my/company/brass/:id',
    { config: { upload: true, access: 'company', signOptional: brassFields } },
    async (request) => {
      const company = ownCompany(app.state, request);
      // Only the company's own list is searched, and ids are compared as strings: "10" finds entry
      // 10, "010" finds nothing.
      const brass = company.brass.find((b) => String(b.id) === request.params.id);
      if (!brass) throw refusals.noRecord();
      const texts = brassTexts(formFields(request));
      brass.image = storeUploadedImage(app.state, request);
      // Copies just the keys present in texts, so a field that brassTexts leaves out keeps its
      // stored value.
      Object.assign(brass, texts);
      return ok(brass.image);
    },
  );

  // A submitted licence waits for review; under review counts as present for the company check.
  // One under review or passed is not replaced: a refused one is withdrawn first.
  app.post(
    '/my/company/auth',
    { config: { upload: true, access: 'company', signOptional: ['name', 'legal', 'reg_capital', 'founded_date'] } },
    async (request) => {
      const company = ownCompany(app.state, request);
      const status = company.license.license_status;
      // Only status 0 lets a submission through. Status 1 or 2 is answered as already submitted,
      // and another status, such as 3, asks the employer to restart the process first.
      if (status !== 0) throw new ApiRefusal(400, 3303, status === 1 || status === 2 ? '认证资料已提交，请勿重复提交' : '请先重新认证');
      const fields = formFields(request);
      // An absent capital reads as 0 and fails the test. The date is matched by shape: 2020-1-5
      // passes, 2020/1/5 does not.
      const complete =
        text(fields, 'name').trim() !== '' &&
        text(fields, 'legal').trim() !== '' &&
        num(fields, 'reg_capital', 0) > 0 &&
        /^\d{4}-\d{1,2}-\d{1,2}$/.test(text(fields, 'founded_date'));
      if (!complete) throw profileRefusal('请完善认证资料');
      const image = storeUploadedImage(app.state, request);
      // The whole licence is replaced, so nothing of the former one remains. The new status 1
      // makes the check above refuse a second submission.
      company.license = {
        license_status: 1,
        full_name: text(fields, 'name'),
        legal: text(fields, 'legal'),
        reg_capital: num(fields, 'reg_capital', 0),
        founded_date: text(fields, 'founded_date'),
        image,
      };
      return ok(image);
    },
  );
};

export default uploadRoutes;
