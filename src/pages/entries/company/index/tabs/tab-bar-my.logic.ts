// What the employer's My tab shows and where its cells and rows lead.
import dayjs from 'dayjs';
import type { LoginUser } from '@/api/service/types';
import { routes, type PageUrl, type Route } from '@/routes';
import { employerScreens } from '@/utils/employer-navigation';

const DAY_MS = 86_400_000;

/** A counter as a cell shows it: 0 when missing, "99+" above 99. */
export function counterText(value: number | undefined): string {
  const n = Math.max(0, Math.trunc(Number(value)) || 0);
  return n > 99 ? '99+' : String(n);
}

/** Whole 24-hour periods from now to the expiry (local time); 0 when past or unreadable, "999+" above 999. */
export function vipDaysLeft(expire: LoginUser['vip_expire_date'], now = Date.now()): string {
  if (typeof expire !== 'string' || expire.trim() === '') return '0';
  const at = dayjs(expire);
  if (!at.isValid()) return '0';
  const days = Math.floor((at.valueOf() - now) / DAY_MS);
  if (days <= 0) return '0';
  return days > 999 ? '999+' : String(days);
}

export interface CounterCell {
  label: string;
  field: keyof Pick<LoginUser, 'collect_count' | 'interview_count' | 'footprint_count' | 'invite_count'>;
  route: Route;
}

export const counterCells: readonly CounterCell[] = [
  { label: '收藏', field: 'collect_count', route: routes.company.collectList },
  { label: '面试', field: 'interview_count', route: routes.company.interviewToday },
  { label: '足迹', field: 'footprint_count', route: routes.company.viewHistory },
  { label: '被查看', field: 'invite_count', route: routes.company.inviteHistory },
];

export interface MenuRow {
  text: string;
  /** Vant's icon name */
  icon: string;
  /** the page it opens on top of the home, signed in only */
  route?: PageUrl;
  /** the coupon list, open to everybody */
  coupon?: true;
  /** a thin line above this row */
  separated?: true;
}

export const menuRows: readonly MenuRow[] = [
  { text: '企业主页', icon: 'wap-home-o', route: employerScreens.ownCompany.route },
  { text: '企业认证', icon: 'shield-o', route: routes.company.auth },
  { text: '工作地点', icon: 'location-o', route: routes.company.chooseWorkplace },
  { text: '我的优惠券', icon: 'coupon-o', coupon: true },
  { text: '开发票', icon: 'bookmark-o', route: routes.company.invoiceRequest },
  { text: '屏蔽求职者', icon: 'closed-eye', route: routes.company.denyResume, separated: true },
  { text: '意见反馈', icon: 'info-o', route: routes.tools.addSuggestionReport },
  { text: '设置', icon: 'setting-o', route: routes.tools.settings },
];
