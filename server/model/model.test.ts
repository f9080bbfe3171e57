// The helpers the route modules share, on a seeded world at a fixed moment.
import { beforeEach, describe, expect, it } from 'vitest';
import { createWorld, type World } from '../fixtures/world';
import { namedAccounts as n } from '../fixtures/seed-accounts';
import { vipProduce } from '../fixtures/commerce-catalogue';
import { dateTimeText } from '../clock';
import { jobCollectsOf, setJobCollect, setCompanyCollect, companyCollectsOf } from './collects';
import { applicationsOfCompany, applicationsOfSeeker, candidatesOf, removeApplicationsOfJob, sendApplication } from './applications';
import { createInterview, interviewsOfCompany, onDay, upcoming } from './interviews';
import { footprintsOf, recordFootprint } from './visits';
import { addResumeBlock, blockedBetween, companyBlocksOf, removeCompanyBlock } from './blocks';
import { contactAccess, contactOpened, contactViewsOf, openContact, spendContactView } from './contact-views';
import { rememberCaptcha, rememberSmsCode, smsCodeMatches, spendCaptcha } from './codes';
import { notifySettingsOf, setNotifySetting } from './notify';
import { couponState, couponsOf, extendVip, invoiceableOrders, isVip, quote } from './commerce';
import { addChatMessage, conversationBetween, conversationsOf, messagesOf, openConversation } from './chat';
import { workplacesOf } from './company';

/**
 * Months count from 0, so this is 1 January 2027, 10:26 local time. The interview and VIP dates
 * expected below are worked out from it.
 */
const NOW = new Date(2027, 0, 1, 10, 26).getTime();
/**
 * A company id, not an account id: the employer's account is `n.company.id`, and the helpers
 * differ in which of the two they take.
 */
const DEMO = 10;
const BASIC = 11;
let world: World;
// The tests change stored records in place (a status, the views left, a VIP date), so each needs
// its own world.
beforeEach(() => {
  world = createWorld(NOW);
});
const account = (id: number) => world.accounts.get(id)!;
/**
 * Takes the first match in the map's order. The `!` only silences the type check: a company
 * without a job in that status gives undefined here and fails later in the test.
 */
const jobOf = (companyId: number, status = 2) => [...world.jobs.values()].find((j) => j.company_id === companyId && j.status === status)!;

describe('saves and applications', () => {
  it('save and unsave once however often they are asked, newest first', () => {
    const job = jobOf(20);
    setJobCollect(world, n.person.id, job, true, NOW);
    // The repeated save must leave one record: the count is 5 with this job and 4 once it is
    // unsaved.
    setJobCollect(world, n.person.id, job, true, NOW);
    expect(jobCollectsOf(world, n.person.id)[0]).toMatchObject({ job_id: job.id, create_date: dateTimeText(NOW) });
    expect(jobCollectsOf(world, n.person.id)).toHaveLength(5);
    setJobCollect(world, n.person.id, job, false);
    expect(jobCollectsOf(world, n.person.id)).toHaveLength(4);
    setCompanyCollect(world, n.person.id, 20, true, NOW);
    // Company 20 leads because it was saved at NOW, ahead of the three saves already there.
    expect(companyCollectsOf(world, n.person.id).map((c) => c.company_id)).toEqual([20, 10, 12, 13]);
  });

  it('an application is one record: sent once, listed by both sides, gone with its job', () => {
    const job = jobOf(DEMO);
    // Goes from the resume to its owner. The test relies on this job seeker having no application
    // yet, as the list is expected to hold just the new one.
    const seeker = account(world.resumes.get(45)!.uid);
    const first = sendApplication(world, seeker.id, seeker.resumeId!, job, NOW);
    // `toBe` compares identity, so the second call has to hand back the stored record, not a copy
    // or a new one dated five seconds later.
    expect(sendApplication(world, seeker.id, seeker.resumeId!, job, NOW + 5000)).toBe(first);
    expect(applicationsOfSeeker(world, seeker.id)).toEqual([first]);
    expect(applicationsOfCompany(world, DEMO, { status: 0 })[0]).toBe(first);
    expect(candidatesOf(world, job)).toContain(first);
    // Changing the returned object is enough to move it out of the status 0 list, because it is
    // the stored record itself.
    first.status = 1;
    expect(applicationsOfCompany(world, DEMO, { status: 0 })).not.toContain(first);
    removeApplicationsOfJob(world, job.id);
    expect(applicationsOfCompany(world, DEMO, { jobId: job.id })).toEqual([]);
  });
});

describe('interviews', () => {
  it("take place at the job's workplace, else at the company's first, and list by day and moment", () => {
    const job = jobOf(13);
    const withJob = createInterview(world, {
      company_id: 13,
      resume_id: 40,
      job_id: job.id,
      date: '2027-01-05',
      time: '09:00',
      content: '',
    });
    // Created second but starting an hour earlier, so it has the higher id and must still come
    // first. That shows the list is ordered by moment and not by id.
    const without = createInterview(world, { company_id: 13, resume_id: 40, job_id: null, date: '2027-01-05', time: '08:00', content: '' });
    expect(withJob.workplace_id).toBe(job.workplace_id);
    // With `job_id` null no job is looked up, and the company's first workplace is used.
    expect(without.workplace_id).toBe(workplacesOf(world, 13)[0]!.id);
    expect(onDay(interviewsOfCompany(world, 13), '2027-01-05')).toEqual([without, withJob]);
  });

  it('count as coming only while their moment lies ahead', () => {
    const interview = createInterview(world, {
      company_id: 20,
      resume_id: 40,
      job_id: null,
      date: '2027-01-01',
      time: '10:30',
      content: '',
    });
    expect(upcoming([interview], NOW)).toEqual([interview]);
    // The comparison is strict: at 10:30 sharp an interview starting at 10:30 is no longer ahead,
    // while at 10:26 it was.
    expect(upcoming([interview], new Date(2027, 0, 1, 10, 30).getTime())).toEqual([]);
  });
});

describe('views and blocks', () => {
  it('a second look moves the footprint instead of adding one', () => {
    // An unchanged count works only because the company already has a footprint on resume 24; the
    // new look moves that one to the front.
    const count = footprintsOf(world, DEMO).length;
    recordFootprint(world, DEMO, 24, NOW);
    expect(footprintsOf(world, DEMO)).toHaveLength(count);
    expect(footprintsOf(world, DEMO)[0]).toMatchObject({ resume_id: 24, date: dateTimeText(NOW) });
  });

  it('blocks search by name, lift once, and hold in both directions', () => {
    const name = world.companies.get(20)!.name;
    expect(companyBlocksOf(world, n.person.id).map((b) => b.company_id)).toEqual([20, 21]);
    // Two characters from inside the name find the company, so the search is not tied to how the
    // name begins.
    expect(companyBlocksOf(world, n.person.id, name.slice(2, 4)).map((b) => b.company_id)).toEqual([20]);
    // `blockedBetween` takes the company and the resume, while the block lists of a job seeker go
    // by account id, hence the step through the account.
    expect(blockedBetween(world, 20, account(n.person.id).resumeId!)).toBe(true);
    expect(removeCompanyBlock(world, n.person.id, 20)).toBe(true);
    expect(removeCompanyBlock(world, n.person.id, 20)).toBe(false);
    expect(blockedBetween(world, 20, account(n.person.id).resumeId!)).toBe(false);
    // The first block came from the job seeker and is lifted by now, so only the company's own
    // block can make the next check true.
    addResumeBlock(world, 20, account(n.person.id).resumeId!);
    expect(blockedBetween(world, 20, account(n.person.id).resumeId!)).toBe(true);
  });
});

describe('contact views', () => {
  // An opened resume is decided before the VIP state: the non-VIP employer still gets 'opened' on
  // resume 13 but 'not-vip' on 40. An application also counts as opened, as resume 11 shows.
  it.each([
    ['a VIP on a resume it never opened', n.company.id, 40, 'confirm'],
    ['a VIP on a resume it opened', n.company.id, 21, 'opened'],
    ['a VIP on a resume that applied to it', n.company.id, 11, 'opened'],
    ['the non-VIP employer on its opened resume', n.companyBasic.id, 13, 'opened'],
    ['the non-VIP employer on another resume', n.companyBasic.id, 40, 'not-vip'],
    ['an employer without a company', n.companyNoCompany.id, 40, 'not-vip'],
  ])('%s: %s', (_case, employerId, resumeId, access) => {
    expect(contactAccess(world, account(employerId), resumeId, NOW)).toBe(access);
  });

  it('a spent view opens the resume for good; with none left the VIP is refused', () => {
    // This is the live record, so setting `left` here sets what the next spend can use.
    const views = contactViewsOf(world, DEMO);
    views.left = 1;
    spendContactView(world, DEMO, 40);
    expect(views).toMatchObject({ left: 0 });
    expect(contactOpened(world, DEMO, 40)).toBe(true);
    // Resume 40 is already open, so asking again neither throws nor takes the count below 0, even
    // with no views left.
    spendContactView(world, DEMO, 40);
    expect(views.left).toBe(0);
    expect(contactAccess(world, account(n.company.id), 41, NOW)).toBe('none-left');
    // Resume 41 was never opened, so spending at 0 left has to throw.
    expect(() => spendContactView(world, DEMO, 41)).toThrow();
    // Opens the resume without spending a view, which is why it works at 0 left.
    openContact(world, DEMO, 41);
    expect(contactAccess(world, account(n.company.id), 41, NOW)).toBe('opened');
  });
});

describe('codes and settings', () => {
  it('an SMS code counts only for its phone and type; a captcha for one try', () => {
    rememberSmsCode(world, '13800000001', 'fotgot_password', '123456');
    expect(smsCodeMatches(world, '13800000001', 'fotgot_password', '123456')).toBe(true);
    expect(smsCodeMatches(world, '13800000001', 'reg_login', '123456')).toBe(false);
    expect(smsCodeMatches(world, '13800000002', 'fotgot_password', '123456')).toBe(false);
    // An empty code does not match even where a code is remembered for that phone and type.
    expect(smsCodeMatches(world, '13800000001', 'fotgot_password', '')).toBe(false);
    rememberCaptcha(world, 'c1', '4821');
    expect(spendCaptcha(world, 'c1', '0000')).toBe(false);
    // The wrong try before this one used up the captcha, so the right answer now fails too. The
    // success case needs a fresh key, c2.
    expect(spendCaptcha(world, 'c1', '4821')).toBe(false);
    rememberCaptcha(world, 'c2', '4821');
    expect(spendCaptcha(world, 'c2', '4821')).toBe(true);
  });

  it("notification settings keep each account's own values over the catalogue's", () => {
    expect(notifySettingsOf(world, n.person.id).message!.settings.resume_message!.value).toBe(0);
    expect(notifySettingsOf(world, n.company.id).message!.settings.resume_message!.value).toBe(1);
    expect(setNotifySetting(world, n.company.id, 'resume_message', false)).toBe(true);
    // A key outside the catalogue is refused with false and nothing is stored.
    expect(setNotifySetting(world, n.company.id, 'no_such_key', false)).toBe(false);
    // A stored 0 has to win over the catalogue's initial value. The view falls back with `??`,
    // which keeps 0, where `||` would drop it.
    expect(notifySettingsOf(world, n.company.id).message!.settings.resume_message!.value).toBe(0);
  });
});

describe('commerce', () => {
  it('the non-VIP employer holds a coupon in every state', () => {
    const states = couponsOf(world, BASIC).map((c) => couponState(c, 298, NOW));
    // At an order of 298 the second and fifth coupons are above the limit; both turn usable below,
    // where -1 stands for no order.
    expect(states).toEqual(['usable', 'above-limit', 'not-started', 'expired', 'above-limit', 'usable']);
    // without an order to compare with only the dates decide
    expect(couponsOf(world, BASIC).map((c) => couponState(c, -1, NOW))).toEqual([
      'usable',
      'usable',
      'not-started',
      'expired',
      'usable',
      'usable',
    ]);
  });

  it('prices an order from the product and a usable coupon only, in cents', () => {
    // Relies on the order of `couponsOf`: by the states above, the first coupon is usable for 298
    // and the second is not.
    const [fifty, hundredFrom500] = couponsOf(world, BASIC);
    // 298 - 50 = 248. The usable count covers all of the employer's coupons, here the first and
    // the sixth, not just the chosen one.
    expect(quote(world, BASIC, 298, fifty!.id, NOW)).toMatchObject({
      order_amount: 298,
      coupon_amount: 50,
      amount: 248,
      usable_coupon_count: 2,
    });
    // A coupon that does not apply is left out and the full price stands; the quote does not fail.
    expect(quote(world, BASIC, 298, hundredFrom500!.id, NOW)).toMatchObject({ coupon: null, coupon_amount: 0, amount: 298 });
    // The discount is capped at the order amount, 0.3 of the 50, so the price stops at 0. Both
    // values are compared exactly, so a rounding remainder would show.
    expect(quote(world, BASIC, 0.3, fifty!.id, NOW)).toMatchObject({ coupon_amount: 0.3, amount: 0 });
  });

  it('extends VIP from the later of now and the current expiry', () => {
    const basic = account(n.companyBasic.id);
    const month = vipProduce(10)!;
    expect(isVip(basic, NOW)).toBe(false);
    extendVip(basic, month, NOW);
    // The product adds 30 days, not a calendar month, and runs to the end of the day: 1 January
    // becomes 31 January.
    expect(basic.vip).toEqual({ type_id: 1, expire_date: '2027-01-31 23:59:59' });
    extendVip(basic, month, NOW);
    // Counted on from 31 January and not from NOW: 28 days of February and 2 of March make the 30.
    expect(basic.vip!.expire_date).toBe('2027-03-02 23:59:59');
    expect(isVip(basic, NOW)).toBe(true);
  });

  it('offers for an invoice the paid orders not yet invoiced, from a start month on', () => {
    const titles = (month?: string) => invoiceableOrders(world, DEMO, month).map((o) => o.title);
    expect(titles()).toEqual(['钻石VIP·1个月', '7天自动刷新']);
    // The start month drops the refresh order and keeps the VIP one.
    expect(titles('2026-12')).toEqual(['钻石VIP·1个月']);
    expect(invoiceableOrders(world, BASIC)).toEqual([]);
  });
});

describe('chat', () => {
  it('one conversation per pair, each message stored once and unread for the peer', () => {
    const seeker = n.person.id;
    const employer = n.company.id;
    const conversation = conversationBetween(world, employer, seeker)!;
    expect(openConversation(world, employer, seeker)).toBe(conversation);
    // Unread counts are kept per account id, so each side has its own; read before sending, as the
    // message raises it by one.
    const unread = conversation.unread[seeker]!;
    const count = world.messages.size;
    const message = addChatMessage(world, conversation, employer, { tp: 0, a: 0, c: '明天见' }, NOW);
    expect(world.messages.size).toBe(count + 1);
    // Message times are whole seconds, not milliseconds.
    expect(message).toMatchObject({ u: employer, peer: seeker, t: Math.floor(NOW / 1000) });
    expect(conversation.unread[seeker]).toBe(unread + 1);
    expect(messagesOf(world, conversation.id).at(-1)).toBe(message);
    // Asking from one second before the message leaves out the older ones.
    expect(messagesOf(world, conversation.id, message.t - 1)).toEqual([message]);
    expect(conversationsOf(world, seeker)[0]).toBe(conversation);
    // The sender must be one of the two sides; a third account is refused with an error.
    expect(() => addChatMessage(world, conversation, n.companyBasic.id, { tp: 0, a: 0, c: 'x' })).toThrow();
  });
});
