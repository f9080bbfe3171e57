// The rights table's cells, the durations of the chosen kind, the prices of the sheet and the
// agreement with the member's name in it.
import type { VipProduce, VipRights } from '@/api/service/types';
import { escapeHtml } from '@/utils/sanitize';

export type RightsKey = 'type' | 'resume' | 'job' | 'ad' | 'top_job' | 'photo' | 'interview' | 'workplace';
export type RightsCells = Record<RightsKey, string>;

/** A count followed by its unit when above 0, else "/". */
export const countText = (count: number | undefined, unit: string): string => (Number(count) > 0 ? `${Number(count)}${unit}` : '/');
/** "有" when true or non-zero, else "/". */
export const flagText = (flag: VipRights['ad']): string =>
  flag === true || (typeof flag === 'number' && flag !== 0) || (typeof flag === 'string' && flag !== '' && Number(flag) !== 0) ? '有' : '/';

/** The table's rows, top to bottom, with the cell of each membership kind. */
export const rightsRows: ReadonlyArray<{ key: RightsKey; label: string; cell: (r: VipRights) => string }> = [
  { key: 'type', label: '权益类型', cell: (r) => String(r.title ?? '') },
  { key: 'resume', label: '查看简历', cell: (r) => countText(r.view_resume_count, '个') },
  { key: 'job', label: '职位发布', cell: (r) => countText(r.job_publish_count, '个') },
  { key: 'ad', label: '广告位', cell: (r) => flagText(r.ad) },
  { key: 'top_job', label: '忧享职位', cell: (r) => flagText(r.job_top) },
  { key: 'photo', label: '企业形象', cell: (r) => countText(r.photo, '张') },
  { key: 'interview', label: '面试邀请', cell: (r) => countText(r.interview_count, '个/天') },
  { key: 'workplace', label: '工作地址', cell: (r) => countText(r.workplace_count, '个') },
];

export function rightsCells(rights: VipRights): RightsCells {
  return Object.fromEntries(rightsRows.map((row) => [row.key, row.cell(rights)])) as RightsCells;
}

/** A kind's durations: the products of that kind, in server order. */
export const durationsOf = (produces: readonly VipProduce[], kindId: VipRights['id']): VipProduce[] =>
  produces.filter((p) => kindId !== undefined && p.vip_type_id === kindId);

/** The struck-through price is shown only when it is above 0 and not the price. */
export const showsOldPrice = (produce: Pick<VipProduce, 'price' | 'old_price'> | undefined): boolean =>
  !!produce && Number(produce.old_price) > 0 && Number(produce.old_price) !== Number(produce.price);

/** The agreement with its first "xxxx门诊部" replaced by the member's name, escaped (the HTML is sanitised when shown). */
export function agreementWithName(content: unknown, name: unknown): string {
  if (typeof content !== 'string' || content === '') return '';
  const safeName = escapeHtml(typeof name === 'string' ? name : '');
  return content.replace('xxxx门诊部', () => safeName);
}

/** the agreement cannot be read: nothing to accept */
export const agreementUnavailable = '暂时无法获取会员服务协议，请稍后重试';
