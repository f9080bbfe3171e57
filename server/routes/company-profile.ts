// The employer's own company profile: single fields, photos and the background photo, honours,
// executives, and the licence with its review. The picture uploads of these records are in
// uploads.ts; what is listed here reads and changes the same company record.
import type { FastifyPluginAsync } from 'fastify';
import { ApiRefusal, ok, refusals } from '../reply';
import { asFields, has, text, type Fields } from '../fields';
import { ownCompany } from '../own-company';
import { noLicense } from '../fixtures/world';
import type { Company } from '../types';

/** Photos a company may keep, those stored included (the photo screen's limit). */
export const COMPANY_PHOTO_LIMIT = 9;

/** The head-count ranges the platform knows (range keys, 0 an open end). */
const scaleKeys = new Set(['0_5', '5_10', '10_20', '20_50', '50_100', '100_500', '500_2000', '2000_10000', '10000_0']);
/** Ownership types 0-8; sent as numbers. */
const natureCodes = new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]);

export const textLimits = { website: 255, intro: 1000, honorTitle: 50, brassName: 20, brassJob: 30, brassContent: 1000 } as const;

export const profileRefusal = (message: string) => new ApiRefusal(400, 3301, message);
export const photoLimitRefusal = () => new ApiRefusal(400, 3302, `企业照片最多上传${COMPANY_PHOTO_LIMIT}张`);

function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname.includes('.');
  } catch {
    return false;
  }
}

/** Applies the one field of a profile change, or refuses it whole. */
function applyField(company: Company, body: Fields): void {
  const names = Object.keys(body).filter((name) => ['scale', 'nature', 'website', 'intro'].includes(name));
  if (names.length !== 1) throw refusals.badRequest();
  const value = body[names[0]!];
  switch (names[0]) {
    case 'scale':
      if (typeof value !== 'string' || !scaleKeys.has(value)) throw profileRefusal('请选择正确的人员规模');
      company.scale = value;
      return;
    case 'nature':
      if (typeof value !== 'number' || !natureCodes.has(value)) throw profileRefusal('请选择正确的企业性质');
      company.nature = value;
      return;
    case 'website': {
      const website = typeof value === 'string' ? value.trim() : null;
      if (website === null || website.length > textLimits.website || (website !== '' && !isWebAddress(website)))
        throw profileRefusal('请正确输入网址');
      company.website = website;
      return;
    }
    case 'intro':
      if (typeof value !== 'string') throw refusals.badRequest();
      if (value.length > textLimits.intro) throw profileRefusal(`企业介绍不能超过${textLimits.intro}字`);
      company.intro = value;
  }
}

/** An executive's texts that were sent, checked: a name or a position sent empty, or one over its limit, is refused. */
export function brassTexts(fields: Fields): Partial<Record<'name' | 'job' | 'content', string>> {
  const out: Partial<Record<'name' | 'job' | 'content', string>> = {};
  const limits = { name: textLimits.brassName, job: textLimits.brassJob, content: textLimits.brassContent } as const;
  const labels = { name: '姓名', job: '担任职务', content: '介绍' } as const;
  for (const name of ['name', 'job', 'content'] as const) {
    if (!has(fields, name)) continue;
    const value = text(fields, name);
    // the introduction may be left empty; a name and a position may not
    if (name !== 'content' && value.trim() === '') throw profileRefusal(`请填写${labels[name]}`);
    if (value.length > limits[name]) throw profileRefusal(`${labels[name]}不能超过${limits[name]}字`);
    out[name] = value;
  }
  return out;
}

/** The position of the record with this id (a path segment) in one of the company's lists; refused when there is none. */
function positionOf<T extends { id: number }>(list: T[], id: string): number {
  const at = list.findIndex((item) => String(item.id) === id);
  if (at < 0) throw refusals.noRecord();
  return at;
}

const removeFrom = <T extends { id: number }>(list: T[], id: string): void => void list.splice(positionOf(list, id), 1);

const companyProfileRoutes: FastifyPluginAsync = async (app) => {
  const company = { config: { access: 'company' as const } };
  type IdRoute = { Params: { id: string } };

  app.put('/my/company/field', company, async (request) => {
    applyField(ownCompany(app.state, request), asFields(request.body));
    return ok(null);
  });

  app.get('/my/company/photos', company, async (request) =>
    ok(ownCompany(app.state, request).photos.map(({ id, path, recommend }) => ({ id, path, recommend }))),
  );

  app.get('/my/company/photo/limit', company, async () => ok(COMPANY_PHOTO_LIMIT));

  // Deleting the background photo leaves the company without one.
  app.delete<IdRoute>('/my/company/photo/:id', company, async (request) => {
    removeFrom(ownCompany(app.state, request).photos, request.params.id);
    return ok(null);
  });

  app.put<IdRoute>('/my/company/photo/:id/recommend', company, async (request) => {
    const { photos } = ownCompany(app.state, request);
    const at = positionOf(photos, request.params.id);
    photos.forEach((photo, i) => (photo.recommend = i === at));
    return ok(null);
  });

  app.get('/my/company/honors', company, async (request) =>
    ok(ownCompany(app.state, request).honor.map(({ id, image, title }) => ({ id, image, title }))),
  );

  app.delete<IdRoute>('/my/company/honor/:id', company, async (request) => {
    removeFrom(ownCompany(app.state, request).honor, request.params.id);
    return ok(null);
  });

  app.get('/my/company/brasses', company, async (request) =>
    ok(ownCompany(app.state, request).brass.map(({ id, image, name, job, content }) => ({ id, image, name, job, content }))),
  );

  // An update without a new portrait; with one it is an upload to the same address.
  app.put<IdRoute>('/my/company/brass/:id', company, async (request) => {
    const { brass } = ownCompany(app.state, request);
    Object.assign(brass[positionOf(brass, request.params.id)]!, brassTexts(asFields(request.body)));
    return ok(null);
  });

  app.delete<IdRoute>('/my/company/brass/:id', company, async (request) => {
    removeFrom(ownCompany(app.state, request).brass, request.params.id);
    return ok(null);
  });

  app.get('/my/company/license', company, async (request) => ok({ ...ownCompany(app.state, request).license }));

  // Only a refused submission is withdrawn: one under review or passed stays.
  app.delete('/my/company/auth', company, async (request) => {
    const own = ownCompany(app.state, request);
    const status = own.license.license_status;
    if (status !== 3 && status !== 4) throw new ApiRefusal(400, 3303, status === 0 ? '尚未提交认证资料' : '当前认证状态不能重新认证');
    own.license = noLicense();
    return ok(null);
  });
};

export default companyProfileRoutes;
