// The employer's work addresses. A new address, and a changed phone number, count only with the
// SMS code last sent to that number for "hr"; the code is spent once it is used. An address that
// a job names cannot be deleted.
import type { FastifyPluginAsync } from 'fastify';
import { ApiRefusal, ok, refusals } from '../reply';
import { asFields, has, text, type Fields } from '../fields';
import { fieldRefusal, idOf, ownCompany } from '../own-company';
import { regionById } from '../fixtures/region-tree';
import { forgetSmsCode, smsCodeMatches } from '../model/codes';
import { insert } from '../model/ids';
import { jobsOf, workplacesOf } from '../model/company';
import { workplaceView } from '../views';
import { smsRefusals } from './sms';
import type { World } from '../fixtures/world';
import type { Company, Coordinate, LabeledPath, Workplace } from '../types';

/** How many work addresses one company may keep; one more is refused with 4001. */
export const workplaceLimit = 10;

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13912345678 passes; 12912345678 does not.
 */
const isMobile = (phone: string): boolean => /^1[3456789]\d{9}$/.test(phone);

/** "province,city[,district]" ids of one chain of the region tree, padded to three levels. */
function regionOf(idsText: string): LabeledPath | null {
  const ids = idsText.split(',').map((s) => idOf(s.trim()));
  // Trailing zeros are the padding this function itself adds, so a stored value can be sent back:
  // "1000,1368,0" becomes 1000,1368. It stops at two ids, so "1000,0,0" keeps a 0 and is refused
  // below.
  while (ids.length > 2 && ids[ids.length - 1] === 0) ids.pop();
  // Written as !(id > 0) because that also catches NaN, which id <= 0 would let through.
  if (ids.length < 2 || ids.length > 3 || ids.some((id) => !(id > 0))) return null;
  const chain = ids.map((id) => regionById(id));
  for (let i = 0; i < chain.length; i++) {
    const region = chain[i];
    // Each region must sit at the level of its position and be a child of the one before. For
    // 1000,1368,1441 that means levels 1, 2 and 3, with 1368 under 1000 and 1441 under 1368.
    if (!region || region.level !== i + 1 || (i > 0 && region.parent_id !== chain[i - 1]!.id)) return null;
  }
  const label = chain.map((r) => r!.name);
  const value = [...ids];
  // A chain of two gets an empty name and a 0, so that label and value both have three entries.
  while (label.length < 3) {
    label.push('');
    value.push(0);
  }
  return { label, value };
}

/** "latitude,longitude" in degrees. */
function coordinateOf(textValue: string): Coordinate | null {
  const parts = textValue.split(',').map((s) => s.trim());
  // Empty parts are refused here because Number('') is 0, and "," would otherwise pass as the
  // point 0,0.
  if (parts.length !== 2 || parts.some((p) => p === '')) return null;
  const [latitude, longitude] = parts.map(Number) as [number, number];
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude, zoom: 16 };
}

interface WorkplaceFields {
  region: LabeledPath;
  address: string;
  coordinate: Coordinate;
  contact: string;
  /** only when the body names a phone; its code was checked */
  phone?: string;
}

/** Reads and checks a write body; `needsPhone` for a new address. Spends the SMS code. */
function readBody(world: World, body: Fields, needsPhone: boolean): WorkplaceFields {
  // The phone and its code are read last, so a refusal over any other field does not use up the
  // SMS code.
  const region = regionOf(text(body, 'region'));
  if (!region) throw fieldRefusal('请选择工作地区');
  const address = text(body, 'address').trim();
  if (!address) throw fieldRefusal('请完善详细地址');
  // Measured after trimming, as the trimmed text is what gets stored.
  if (address.length > 100) throw fieldRefusal('详细地址不能超过100个字符');
  const coordinate = coordinateOf(text(body, 'coordinate'));
  if (!coordinate) throw fieldRefusal('请选择工作地区');
  const contact = text(body, 'contact').trim();
  if (!contact) throw fieldRefusal('请填写联系人');
  if (contact.length > 20) throw fieldRefusal('联系人不能超过20个字符');
  const fields: WorkplaceFields = { region, address, coordinate, contact };
  if (!has(body, 'phone')) {
    if (needsPhone) throw fieldRefusal('请填写手机号码');
    // The result has no phone key at all, which lets an update keep the stored number.
    return fields;
  }
  const phone = text(body, 'phone');
  if (!isMobile(phone)) throw fieldRefusal('请填写正确的手机号码');
  const code = text(body, 'code');
  if (!code) throw fieldRefusal('请填写短信验证码');
  if (!smsCodeMatches(world, phone, 'hr', code)) throw smsRefusals.wrongSmsCode();
  // Reached only after a match: a wrong code leaves the remembered one in place for another try,
  // and a right one cannot be used twice.
  forgetSmsCode(world, phone, 'hr');
  return { ...fields, phone };
}

const workplaceRoutes: FastifyPluginAsync = async (app) => {
  // Finds the address by id and checks its owner. Another company's address is answered as no
  // record, the same as an unknown id.
  const ownWorkplace = (company: Company, idText: string): Workplace => {
    const workplace = app.state.world.workplaces.get(idOf(idText));
    if (!workplace || workplace.company_id !== company.id) throw refusals.noRecord();
    return workplace;
  };

  app.get('/my/workplaces', { config: { access: 'company' } }, async (request) => {
    const company = ownCompany(app.state, request);
    return ok(workplacesOf(app.state.world, company.id).map(workplaceView));
  });

  app.post('/my/workplace', { config: { access: 'company' } }, async (request) => {
    const company = ownCompany(app.state, request);
    // Checked before the body is read, since readBody would spend the SMS code on an address that
    // cannot be added.
    if (workplacesOf(app.state.world, company.id).length >= workplaceLimit) {
      throw new ApiRefusal(400, 4001, `最多只能添加${workplaceLimit}个工作地址，请删除不用的地址后再添加`);
    }
    const fields = readBody(app.state.world, asFields(request.body), true);
    // The phone is certain to be there: with needsPhone true, readBody throws when the body has
    // none.
    const workplace = insert(app.state.world.workplaces, { company_id: company.id, ...fields, phone: fields.phone! });
    return ok(workplaceView(workplace));
  });

  app.put<{ Params: { id: string } }>('/my/workplace/:id', { config: { access: 'company' } }, async (request) => {
    const company = ownCompany(app.state, request);
    const workplace = ownWorkplace(company, request.params.id);
    // readBody finishes before anything is copied, so a refused body leaves the address unchanged.
    // An absent phone is no key of the result and the stored one stays.
    Object.assign(workplace, readBody(app.state.world, asFields(request.body), false));
    // the jobs there show the region of their workplace
    for (const job of jobsOf(app.state.world, company.id)) if (job.workplace_id === workplace.id) job.location = workplace.region;
    return ok(workplaceView(workplace));
  });

  app.delete<{ Params: { id: string } }>('/my/workplace/:id', { config: { access: 'company' } }, async (request) => {
    const company = ownCompany(app.state, request);
    const workplace = ownWorkplace(company, request.params.id);
    // Deleting an address in use would leave jobs with a workplace_id that finds nothing.
    if (jobsOf(app.state.world, company.id).some((job) => job.workplace_id === workplace.id)) {
      throw new ApiRefusal(400, 3001, '该工作地址下还有职位，请先修改或删除这些职位');
    }
    app.state.world.workplaces.delete(workplace.id);
    return ok(null);
  });
};

export default workplaceRoutes;
