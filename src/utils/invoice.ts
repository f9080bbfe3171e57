// What the invoice screens share: the date-time and tax texts, and the labels of an invoice's
// type and state.
import type { InvoiceHistory } from '@/api/service/types';
import { enumLabel, invoiceStatus, invoiceType } from './enums';

/** "2027-01-05 09:30:00" → "2027.01.05 09:30"; anything else as it stands. */
export function dottedDateTime(text: string | undefined): string {
  if (typeof text !== 'string') return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text.trim());
  return m ? `${m[1]}.${m[2]}.${m[3]} ${m[4]}:${m[5]}` : text;
}

/** A tax rate as a fraction, as a percentage without trailing zeros: 0.06 → "6%", 0.015 → "1.5%". */
export function taxText(rate: InvoiceHistory['tax']): string {
  const n = typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : NaN;
  if (!Number.isFinite(n)) return '';
  return `${Math.round(n * 10000) / 100}%`;
}

export const invoiceStatusText = (status: InvoiceHistory['status'] | undefined): string => enumLabel(invoiceStatus, status, '未知');
export const invoiceTypeText = (type: InvoiceHistory['type']): string => enumLabel(invoiceType, type, '');

/** The colour of a state: applied grey, accepted orange, issued green. */
export function invoiceStatusTone(status: InvoiceHistory['status'] | undefined): 'applied' | 'accepted' | 'issued' | 'unknown' {
  const tones = { 申请中: 'applied', 已受理: 'accepted', 已开具: 'issued' } as const;
  return tones[invoiceStatusText(status) as keyof typeof tones] ?? 'unknown';
}
