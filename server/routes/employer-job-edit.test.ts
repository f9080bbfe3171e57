/*
 * Publishes, changes and deletes jobs through signed requests to one shared server, then looks
 * into the world behind it to see what was stored, kept or removed. Each test starts from a reset
 * state and a new sign-in of the same employer, whose company is number 10. The requests start
 * from one valid `body`, and a test overrides only the field it is about.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { signIn, signedGet, signedSend } from '../test-support';
import { applicationsOfCompany } from '../model/applications';

const app: FastifyInstance = await buildServer({ log: false });
afterAll(() => app.close());

/**
 * Read from the state on each call, so no test holds on to a world from before a reset.
 */
const world = () => app.state.world;
/**
 * Nine characters six times make 54, just over the minimum of 50.
 */
const description = '负责口腔诊疗工作，'.repeat(6);
const body = {
  title: '口腔医生',
  category: '1,37,38',
  description,
  workplace_id: 10,
  salary: '8000,15000',
  welfare: '1,4',
  education: 0,
  experience: '0_0',
  profession: 0,
};
let token: string;

beforeEach(async () => {
  app.state.reset();
  token = await signIn(app, '13900000001');
});

describe('publishing a job', () => {
  it('stores an open job at its workplace, and it becomes the latest', async () => {
    const reply = await signedSend(app, 'POST', '/v1/my/job', body, { token });
    expect(reply.statusCode, reply.body).toBe(200);
    const job = reply.json().data;
    expect(job).toMatchObject({
      title: '口腔医生',
      category: { value: [1, 37, 38] },
      location: world().workplaces.get(10)!.region,
      salary: [8000, 15000],
      welfare: [1, 4],
      education: 0,
      experience: '0_0',
      profession: 0,
      status: 2,
      hr: { id: 10 },
    });
    expect((await signedGet(app, '/v1/my/job/last', {}, { token })).json().data.id).toBe(job.id);
  });

  // A third id of 0 means no leaf was chosen; it stays 0 in the value and gets an empty label.
  it('takes a second-level category chosen as a whole', async () => {
    const job = (await signedSend(app, 'POST', '/v1/my/job', { ...body, category: '1,37,0' }, { token })).json().data;
    expect(job.category).toEqual({ label: ['医院门诊诊所', '口腔', ''], value: [1, 37, 0] });
  });

  // The values sit close to the rules: 49 and 2001 are one outside the description's limits, and
  // profession 8 is one above the highest code. "1,38,37" swaps two real ids, which fails because
  // 38 is a child of 37 and not of 1. The empty education must be refused although 0 is a valid
  // code, so an empty text may not be read as 0.
  it.each([
    ['title', '', '请填写职位名称'],
    ['category', '1,38,37', '请选择职位类别'],
    ['description', 'x'.repeat(49), '职位描述字符长度不能少于50或大于2000'],
    ['description', 'x'.repeat(2001), '职位描述字符长度不能少于50或大于2000'],
    ['workplace_id', '', '请选择工作地址'],
    ['salary', '', '请选择薪资范围'],
    ['welfare', '1,10', '请选择职位福利'],
    ['education', '', '请选择最低学历'],
    ['experience', '2_3', '请选择经验要求'],
    ['profession', 8, '请选择职称要求'],
  ])('refuses %s %j', async (field, value, message) => {
    // The count is compared afterwards to show that a refused body leaves no job behind.
    const before = world().jobs.size;
    const reply = await signedSend(app, 'POST', '/v1/my/job', { ...body, [field]: value }, { token });
    expect(reply.json()).toEqual({ code: 40010, message });
    expect(world().jobs.size).toBe(before);
  });

  it("refuses another company's workplace", async () => {
    // A workplace that does exist, so the refusal comes from its owner and not from an unknown id.
    const other = [...world().workplaces.values()].find((w) => w.company_id !== 10)!;
    expect((await signedSend(app, 'POST', '/v1/my/job', { ...body, workplace_id: other.id }, { token })).json()).toMatchObject({
      message: '请选择工作地址',
    });
  });

  it('answers an empty list as the latest job of an employer without jobs', async () => {
    const other = await signIn(app, '13900000003');
    expect((await signedGet(app, '/v1/my/job/last', {}, { token: other })).json().data).toEqual([]);
  });
});

describe('changing and deleting a job', () => {
  it('an update replaces the written fields and keeps the rest', async () => {
    // A copy, because the update writes into the stored job itself; without it the old status and
    // creation date would be compared with themselves.
    const before = { ...world().jobs.get(10)! };
    const reply = await signedSend(app, 'PUT', '/v1/my/job/10', { ...body, salary: '9000,0' }, { token });
    expect(reply.statusCode, reply.body).toBe(200);
    expect(world().jobs.get(10)).toMatchObject({
      title: '口腔医生',
      salary: [9000, 0],
      status: before.status,
      create_date: before.create_date,
      statistics: before.statistics,
    });
  });

  it('deleting a job takes its applications with it', async () => {
    // Makes sure there are applications to lose; otherwise the empty list at the end would prove
    // nothing.
    expect(applicationsOfCompany(world(), 10, { jobId: 10 }).length).toBeGreaterThan(0);
    expect((await signedSend(app, 'DELETE', '/v1/my/job/10', {}, { token })).statusCode).toBe(200);
    expect(world().jobs.has(10)).toBe(false);
    expect(applicationsOfCompany(world(), 10, { jobId: 10 })).toEqual([]);
  });

  it("another company's job is no record", async () => {
    // Changing and deleting are both tried on a job that exists, and it must still be there
    // afterwards.
    const other = [...world().jobs.values()].find((j) => j.company_id !== 10)!;
    expect((await signedSend(app, 'PUT', `/v1/my/job/${other.id}`, body, { token })).json()).toMatchObject({ code: 40402 });
    expect((await signedSend(app, 'DELETE', `/v1/my/job/${other.id}`, {}, { token })).json()).toMatchObject({ code: 40402 });
    expect(world().jobs.has(other.id)).toBe(true);
  });
});
