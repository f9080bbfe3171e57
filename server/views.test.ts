// The wire shapes that several route modules answer with.
import { beforeEach, describe, expect, it } from 'vitest';
import { StandInState } from './state';
import { createWorld } from './fixtures/world';
import { namedAccounts as n } from './fixtures/seed-accounts';
import { GONE_JOB_ID } from './fixtures/seed-activity';
import {
  companyView,
  conversationRow,
  interviewView,
  jobCollectView,
  jobView,
  loginUserView,
  ownJobView,
  ownResumeView,
  recvResumeView,
  resumeView,
} from './views';
import { setCompanyCollect, setJobCollect } from './model/collects';
import { sendApplication } from './model/applications';
import { interviewsOfResume } from './model/interviews';
import { conversationBetween } from './model/chat';

/**
 * Built from local date parts (month 0 is January), so the seeded records and the membership
 * checks below share one moment instead of the real clock.
 */
const NOW = new Date(2027, 0, 1, 10, 26).getTime();
let state: StandInState;
// Tests write saves and applications into the world, so each starts from a newly built one; a
// shared world would let one test's saved job change another's `bind_status`.
beforeEach(() => {
  state = new StandInState();
  state.world = createWorld(NOW);
});
/**
 * Reads `state` when called, so it finds the account in the current test's world.
 */
const account = (id: number) => state.world.accounts.get(id)!;

describe('jobs', () => {
  it("carry the workplace, the company with its open jobs, and the viewer's saving and applying", () => {
    const seeker = account(n.person.id);
    const job = [...state.world.jobs.values()].find((j) => j.company_id === 20 && j.status === 2)!;
    // A null viewer has no relation to any job, so both flags come back false without a lookup.
    const signedOut = jobView(state, job, null);
    expect(signedOut.bind_status).toEqual({ is_collect: false, is_send: false });
    expect(signedOut.hr).toMatchObject({ id: job.workplace_id, contact: expect.any(String), phone: expect.stringMatching(/^1\d{10}$/) });
    // Counted straight from the job records, so `total_job` is checked against something other
    // than the model helper that the view uses.
    const open = [...state.world.jobs.values()].filter((j) => j.company_id === 20 && j.status === 2).length;
    expect(signedOut.company).toMatchObject({ id: 20, uid: state.world.companies.get(20)!.uid, total_job: open });
    // Both records are stored under the seeker's account id. The same job must therefore answer
    // true for the seeker and still false for the employer's account.
    setJobCollect(state.world, seeker.id, job, true);
    sendApplication(state.world, seeker.id, seeker.resumeId!, job);
    expect(jobView(state, job, seeker).bind_status).toEqual({ is_collect: true, is_send: true });
    expect(jobView(state, job, account(n.company.id)).bind_status).toEqual({ is_collect: false, is_send: false });
  });

  it('of the owner count the new applications as candidates', () => {
    const job = state.world.jobs.get(10)!;
    const own = ownJobView(state, job);
    // An application with status 0 counts as new; the tally is made here from the raw records to
    // check `candidate_count` independently.
    const fresh = [...state.world.applications.values()].filter((a) => a.job_id === 10 && a.status === 0).length;
    expect(own).toMatchObject({ candidate_count: fresh, name: '北京瑞齿口腔门诊部', sid: 10, statistics: job.statistics });
    // Without this, a seed with no new applications would let the comparison above pass as 0
    // against 0.
    expect(fresh).toBeGreaterThan(0);
  });
});

describe('companies', () => {
  it('group the photos, state the business from the licence and list the workplaces, the default first', () => {
    const company = state.world.companies.get(10)!;
    const view = companyView(state, company, null);
    expect(view.images.recommend).toBe(company.photos.find((p) => p.recommend)!.path);
    // Both sides are sorted because grouping changes the order. The match holds only when each
    // photo lands in exactly one of the two groups; the recommended photo stays in its group as
    // well.
    expect([...view.images.home, ...view.images.environment].sort()).toEqual(company.photos.map((p) => p.path).sort());
    expect(view.business).toEqual({
      name: company.license.full_name,
      legal: company.license.legal,
      fund: company.license.reg_capital,
      founded_date: company.license.founded_date,
    });
    expect(view).toMatchObject({ is_auth: true, license_status: 2, bind_status: { is_collect: false } });
    // In this seed the default workplace is the one with the lowest id, which is what this check
    // of the order relies on.
    expect(view.hr[0]!.id).toBe(Math.min(...view.hr.map((w) => w.id)));
    expect(view.job).not.toBe('');
    // The empty side: with no open job the sorted list has no first element, so `job` falls back
    // to an empty text, and the business fields are blank.
    expect(companyView(state, state.world.companies.get(34)!, null)).toMatchObject({
      is_auth: false,
      business: { name: '', fund: 0 },
      job: '',
      total_job: 0,
    });
  });

  it("follow the viewer's following", () => {
    const company = state.world.companies.get(20)!;
    setCompanyCollect(state.world, n.person.id, 20, true);
    expect(companyView(state, company, account(n.person.id)).bind_status.is_collect).toBe(true);
  });
});

describe('resumes', () => {
  it("show employers no contact details, a masked name while they are hidden, and the employer's relation", () => {
    const employer = account(n.company.id);
    const view = resumeView(state, state.world.resumes.get(21)!, employer);
    // The keys must be absent, not just empty: the view drops them by destructuring before it
    // spreads the rest.
    expect(view).not.toHaveProperty('phone');
    expect(view).not.toHaveProperty('status');
    expect(view).toMatchObject({ openlx: 1, uid: state.world.resumes.get(21)!.uid, expect: { hka: expect.any(String) } });
    // Opened contacts are looked up per company and resume, so the same employer gets 1 for resume
    // 21 and 0 for resume 40.
    expect(resumeView(state, state.world.resumes.get(40)!, employer).openlx).toBe(0);
    expect(resumeView(state, state.world.resumes.get(12)!, employer).bind_status.is_collect).toBe(true);
    // Taken from the seeded interviews of the employer's company, since `is_send` on a resume
    // means that this company has invited it.
    const invitedResume = [...state.world.interviews.values()].find((i) => i.company_id === 10)!.resume_id;
    expect(resumeView(state, state.world.resumes.get(invitedResume)!, employer).bind_status.is_send).toBe(true);
    const hidden = state.world.resumes.get(58)!;
    // Spreading the name counts whole characters, so a three-character name becomes its first
    // character and two asterisks. The view writes at least one asterisk, so this formula needs a
    // name of two characters or more.
    expect(resumeView(state, hidden, employer).name).toBe(`${[...hidden.name][0]}${'*'.repeat([...hidden.name].length - 1)}`);
    expect(resumeView(state, hidden, null)).toMatchObject({ openlx: 0, bind_status: { is_collect: false, is_send: false } });
  });

  it('show their owner everything, with the last work history', () => {
    const own = ownResumeView(state.world.resumes.get(10)!);
    expect(own).toMatchObject({ phone: n.person.phone, status: { hide_contact: 0, hide_resume: 0 } });
    // The first entry of `work_history` is taken as the latest one; the view does not sort.
    expect(own.last_work_history).toEqual({ company_name: own.work_history[0]!.company_name, job: own.work_history[0]!.job });
  });
});

describe('the rows that join both sides', () => {
  it('an interview answers its time with seconds, and may have no job or no map position', () => {
    const rows = interviewsOfResume(state.world, 10).map((i) => interviewView(state, i));
    expect(rows.every((r) => /^\d{2}:\d{2}:00$/.test(r.time))).toBe(true);
    expect(rows.filter((r) => r.job === null)).toHaveLength(1);
    // The null check on `hr` comes first, so an interview without a workplace is not counted as
    // one without a map position.
    expect(rows.filter((r) => r.hr !== null && r.hr.coordinate === null)).toHaveLength(1);
    expect(rows[0]).toMatchObject({ company: { name: expect.any(String) }, resume: { id: 10 } });
  });

  it('a received resume is open to its employer; a saved row whose job is gone names only its company', () => {
    const application = [...state.world.applications.values()].find((a) => a.company_id === 10 && a.resume_id === 11)!;
    expect(recvResumeView(state, application)).toMatchObject({
      id: application.id,
      job: { id: application.job_id },
      resume: { id: 11, openlx: 1 },
    });
    // The saved row keeps its own `company_id`, which is how the company can still be named after
    // the job lookup finds nothing.
    const gone = [...state.world.jobCollects.values()].find((c) => c.job_id === GONE_JOB_ID)!;
    expect(jobCollectView(state, gone)).toMatchObject({ job: null, company: { id: gone.company_id } });
  });

  it("a conversation row shows the peer from the viewer's side", () => {
    const conversation = conversationBetween(state.world, n.person.id, n.company.id)!;
    // Seen by the seeker, the peer is the employer. Below, the same conversation seen by the
    // employer swaps `u`, `utp` and `new`, while `sid` stays 10.
    expect(conversationRow(state, conversation, n.person.id)).toMatchObject({
      i: conversation.id,
      u: n.company.id,
      n: '北京瑞齿口腔门诊部',
      sid: 10,
      utp: 2,
      new: 0,
    });
    const row = conversationRow(state, conversation, n.company.id);
    expect(row).toMatchObject({ u: n.person.id, sid: 10, utp: 1, new: 1 });
    expect(row.msg.map((m) => m.tp)).toEqual([0, 4, 0, 5, 0]);
  });
});

describe('the signed-in account', () => {
  it('is VIP while its membership runs', () => {
    expect(loginUserView(state, account(n.company.id), NOW)).toMatchObject({
      is_vip: true,
      vip_expire_date: '2027-07-20 23:59:59',
      is_cert_auth: true,
      sid: 10,
    });
    // Month 6 is July, so this is midnight on 21 July, one second after the expiry of 2027-07-20
    // 23:59:59, and the membership has ended.
    expect(loginUserView(state, account(n.company.id), new Date(2027, 6, 21).getTime()).is_vip).toBe(false);
    expect(loginUserView(state, account(n.companyBasic.id), NOW)).toMatchObject({ is_vip: false, vip_expire_date: '' });
  });
});
