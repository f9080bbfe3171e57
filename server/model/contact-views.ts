// An employer's contact views. A resume is open to the employer once a view was spent on it,
// once its owner agreed in the chat, or when it applied to one of the employer's jobs. A VIP
// spends one view per new resume, after confirming; without VIP only open resumes answer.
import type { World } from '../fixtures/world';
import type { Account, ContactViews } from '../types';
import { hasApplied } from './applications';
import { isVip } from './commerce';

export function contactViewsOf(world: World, companyId: number): ContactViews {
  let views = world.contactViews.get(companyId);
  if (!views) {
    views = { company_id: companyId, left: 0, opened: [] };
    world.contactViews.set(companyId, views);
  }
  return views;
}

/** The resume's `openlx` for this employer: 1 open, 0 not. */
export function contactOpened(world: World, companyId: number, resumeId: number): boolean {
  return (world.contactViews.get(companyId)?.opened.includes(resumeId) ?? false) || hasApplied(world, companyId, resumeId);
}

/** opened: answer the phone; confirm: a VIP with views left must confirm spending one;
 * not-vip / none-left: refuse. */
export type ContactAccess = 'opened' | 'confirm' | 'not-vip' | 'none-left';

export function contactAccess(world: World, employer: Account, resumeId: number, now = Date.now()): ContactAccess {
  const companyId = employer.companyId;
  if (companyId === null) return 'not-vip';
  if (contactOpened(world, companyId, resumeId)) return 'opened';
  if (!isVip(employer, now)) return 'not-vip';
  return contactViewsOf(world, companyId).left > 0 ? 'confirm' : 'none-left';
}

/** Spends one view and opens the resume for good; a resume already open costs nothing. */
export function spendContactView(world: World, companyId: number, resumeId: number): void {
  if (contactOpened(world, companyId, resumeId)) return;
  const views = contactViewsOf(world, companyId);
  if (views.left <= 0) throw new Error('no contact views left');
  views.left -= 1;
  views.opened.push(resumeId);
}

/** Opens the resume without spending a view (its owner agreed in the chat). */
export function openContact(world: World, companyId: number, resumeId: number): void {
  const views = contactViewsOf(world, companyId);
  if (!views.opened.includes(resumeId)) views.opened.push(resumeId);
}

/** The owner agreed in the chat: opened without spending a view, and remembered as a consent. */
export function consentContact(world: World, companyId: number, resumeId: number): void {
  const views = contactViewsOf(world, companyId);
  if (views.opened.includes(resumeId)) return;
  openContact(world, companyId, resumeId);
  views.by_consent = [...(views.by_consent ?? []), resumeId];
}

/** The owner withdrew the consent: only a resume opened by consent closes again. */
export function withdrawContact(world: World, companyId: number, resumeId: number): void {
  const views = world.contactViews.get(companyId);
  if (!views?.by_consent?.includes(resumeId)) return;
  views.by_consent = views.by_consent.filter((id) => id !== resumeId);
  views.opened = views.opened.filter((id) => id !== resumeId);
}
