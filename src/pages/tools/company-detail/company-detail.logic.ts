// What the company page shows and shares.
import type { Company, CompanyBusiness, Workplace } from '@/api/service/types';
import { PlatformWebsite, ShareImagePosterUrl, ShareImageUrl, ShareSummary, ShareWebBaseUrl } from '@/config';
import type { ShareCard } from '@/components/rc-share-popup/share-card';
import { companyNature, companyScale, enumLabel } from '@/utils/enums';
import { encryptId } from '@/utils/encrypt-id';
import { safeWebUrl } from '@/utils/safe-url';
import { pageUrl, routes } from '@/routes';

export const scaleFlag = (key: Company['scale']): string => enumLabel(companyScale, key, '规模');
export const natureFlag = (code: Company['nature']): string => enumLabel(companyNature, code, '性质');

/** The region's names joined with a space, a space, and the street address. */
export function workplaceText(workplace: Workplace | null | undefined): string {
  if (!workplace) return '';
  const region = Array.isArray(workplace.region?.label) ? workplace.region.label.join(' ') : '';
  return `${region} ${workplace.address ?? ''}`.trim();
}

/** Registered capital in units of 10,000 yuan: "500 万元", "-" for none. */
export function fundText(fund: CompanyBusiness['fund']): string {
  const n = Number(fund);
  return fund === '' || fund === null || fund === undefined || !Number.isFinite(n) || n === 0 ? '-' : `${fund} 万元`;
}

/** The album: the home photos, then the environment photos. */
export function albumOf(company: Partial<Company>): string[] {
  const images = company.images;
  return [...(images?.home ?? []), ...(images?.environment ?? [])].filter((p) => typeof p === 'string' && p !== '');
}

export interface Website {
  /** the address as shown */
  text: string;
  /** what opens: an http(s) address, '' when the text is no such address (it opens nothing) */
  url: string;
}

/** The company's own site, or the platform's when it has none. */
export function websiteOf(company: Partial<Company>): Website {
  const text = company.website?.trim() || PlatformWebsite;
  return { text, url: safeWebUrl(text) };
}

/** "在招职位 5"; nothing after the text for no open jobs. */
export function jobsButtonText(total: Company['total_job']): string {
  const n = Number(total);
  return Number.isFinite(n) && n > 0 ? `在招职位 ${n}` : '在招职位';
}

export const hasOpenJobs = (total: Company['total_job']): boolean => Number(total) > 0;

export function companyShare(company: Partial<Company>): ShareCard {
  const id = Number(company.id);
  return {
    title: `${company.name ?? ''} - ${ShareSummary}`,
    summary: ShareSummary,
    image: company.logo || ShareImageUrl,
    imagePoster: ShareImagePosterUrl,
    miniProgramPath: `pages/tools/company-detail/company-detail?id=${company.id ?? ''}`,
    webUrl: `${ShareWebBaseUrl}/wap/c/${encryptId(id)}`,
  };
}

/** What the platform's own share menu shares. */
export function shareMessage(company: Partial<Company>): { title: string; path: string } {
  return { title: `${company.name ?? ''}｜医疗人才招聘求职平台`, path: pageUrl(routes.tools.companyDetail, { id: company.id ?? '' }) };
}
