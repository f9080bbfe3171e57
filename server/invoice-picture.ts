// The picture of an issued invoice, drawn from its record: a sample, plainly marked as such.
import type { Invoice } from './types';
import { invoiceTerms } from './fixtures/commerce-catalogue';

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again.
 */
const escapeXml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);

export function invoicePictureSvg(invoice: Invoice): string {
  // The tax rate is rounded to two decimals of a percent to drop floating-point residue: 0.07
  // gives 700, then 7, shown as 7%. An empty memo prints as 无.
  const rows: Array<[string, string]> = [
    ['发票抬头', invoice.name],
    ['税号', invoice.tax_id],
    ['开票主体', invoiceTerms.subject],
    ['开票内容', invoiceTerms.content],
    ['税率', `${Math.round(invoiceTerms.tax * 10000) / 100}%`],
    ['价税合计', `¥${invoice.total_amount.toFixed(2)}`],
    ['申请时间', invoice.create_time],
    ['备注', invoice.memo || '无'],
  ];
  // Rows stand 44 units apart from y = 170, so the eighth lies at 478, inside the frame that ends
  // at 544. A further row has to fit there too.
  const lines = rows
    .map(
      ([label, value], i) =>
        `<text x="48" y="${170 + i * 44}" font-size="22" fill="#555">${escapeXml(label)}：</text><text x="200" y="${170 + i * 44}" font-size="22" fill="#222">${escapeXml(value)}</text>`,
    )
    .join('');
  // The id is padded to eight digits, 42 becoming 00000042; a longer one is not cut.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="560" viewBox="0 0 750 560" font-family="sans-serif">
<rect width="750" height="560" fill="#fffdf7"/><rect x="16" y="16" width="718" height="528" fill="none" stroke="#b5523b" stroke-width="3"/>
<text x="375" y="84" font-size="34" text-anchor="middle" fill="#b5523b" font-weight="bold">增值税普通发票（电子）</text>
<text x="375" y="118" font-size="18" text-anchor="middle" fill="#b5523b">No. ${String(invoice.id).padStart(8, '0')} · 模拟样张 SIMULATED</text>
${lines}
<text x="560" y="480" font-size="64" fill="#b5523b" fill-opacity="0.18" transform="rotate(-18 560 480)" text-anchor="middle">样张</text>
</svg>`;
}
