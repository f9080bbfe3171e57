// Blocks: a job seeker keeps companies away, an employer keeps job seekers away. Blocked parties
// are not recommended to each other: `blockedBetween` says so for either direction.
import type { World } from '../fixtures/world';
import type { CompanyBlock, ResumeBlock } from '../types';
import { dateTimeText } from '../clock';
import { insert, newestFirst } from './ids';

export function companyBlockOf(world: World, uid: number, companyId: number): CompanyBlock | undefined {
  return [...world.companyBlocks.values()].find((b) => b.uid === uid && b.company_id === companyId);
}

export function addCompanyBlock(world: World, uid: number, companyId: number, now = Date.now()): CompanyBlock {
  return (
    companyBlockOf(world, uid, companyId) ?? insert(world.companyBlocks, { uid, company_id: companyId, create_date: dateTimeText(now) })
  );
}

/** Answers whether a block was there to lift. */
export function removeCompanyBlock(world: World, uid: number, companyId: number): boolean {
  const block = companyBlockOf(world, uid, companyId);
  return block !== undefined && world.companyBlocks.delete(block.id);
}

/** The job seeker's blocked companies whose name holds the keyword ('' all), newest first. */
export function companyBlocksOf(world: World, uid: number, keyword = ''): CompanyBlock[] {
  const rows = [...world.companyBlocks.values()].filter(
    (b) => b.uid === uid && (world.companies.get(b.company_id)?.name ?? '').includes(keyword),
  );
  return newestFirst(rows, (b) => b.create_date);
}

export function resumeBlockOf(world: World, companyId: number, resumeId: number): ResumeBlock | undefined {
  return [...world.resumeBlocks.values()].find((b) => b.company_id === companyId && b.resume_id === resumeId);
}

export function addResumeBlock(world: World, companyId: number, resumeId: number, now = Date.now()): ResumeBlock {
  return (
    resumeBlockOf(world, companyId, resumeId) ??
    insert(world.resumeBlocks, { company_id: companyId, resume_id: resumeId, create_date: dateTimeText(now) })
  );
}

export function removeResumeBlock(world: World, companyId: number, resumeId: number): boolean {
  const block = resumeBlockOf(world, companyId, resumeId);
  return block !== undefined && world.resumeBlocks.delete(block.id);
}

/** The employer's blocked job seekers whose resume name holds the keyword, newest first. */
export function resumeBlocksOf(world: World, companyId: number, keyword = ''): ResumeBlock[] {
  const rows = [...world.resumeBlocks.values()].filter(
    (b) => b.company_id === companyId && (world.resumes.get(b.resume_id)?.name ?? '').includes(keyword),
  );
  return newestFirst(rows, (b) => b.create_date);
}

/** Either side blocked the other: keep the company out of the seeker's lists and the resume
 * out of the employer's. */
export function blockedBetween(world: World, companyId: number, resumeId: number): boolean {
  const uid = world.resumes.get(resumeId)?.uid;
  return (
    resumeBlockOf(world, companyId, resumeId) !== undefined || (uid !== undefined && companyBlockOf(world, uid, companyId) !== undefined)
  );
}
