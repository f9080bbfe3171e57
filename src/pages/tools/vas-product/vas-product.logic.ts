// The auto-refresh purchase's texts: the job line, the pack on offer, and what the order names.
import type { VasProduct } from '@/api/service/types';

/** What the job tab hands over of the job. */
export interface VasJob {
  id: number | string;
  title: string;
  /** the city, or "地区" */
  region: string;
  /** the salary's text, or "面议" */
  salary: string;
}

/** title·salary·city; empty before the job has arrived. */
export const jobLine = (job: VasJob | null): string => (job ? [job.title, job.salary, job.region].join('·') : '');

/** The order's `extra`: the job's id as received, without spaces ({"job_id":15}). */
export const vasExtra = (jobId: VasJob['id']): string => JSON.stringify({ job_id: jobId });

/** The pack at the index; while there are none, a pack without title, id or price. */
export const selectedPack = (products: readonly VasProduct[], index: number): Partial<VasProduct> & Pick<VasProduct, 'title' | 'amount'> =>
  products[index] ?? { title: '', amount: 0, old_amount: 0 };

export const vasTerms = [
  '1、购买产品后，职位将自动刷新，增加爆率率',
  '2、为防止误操作，购买产品后在产品时效期内职位信息将无法删除，如已找到合适人选，可暂停职位',
  '3、该产品为增值服务，购买后概不退款，请按照自身需求购买',
] as const;

/** auto-refresh packs */
export const VAS_TYPE_REFRESH = 2;
