// Draws the order screen's payment marks into public/static/ (alipay.png, wxpay.png): a rounded
// square in each provider's colour with a white sign, at three times their shown size of 24 px.
// They are the project's own drawings, made in Chromium's canvas.
// Run: npx tsx scripts/make-payment-logos.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path';

const out = resolve(import.meta.dirname, '../public/static');
const size = 72;

const marks = [
  { file: 'wxpay.png', ground: '#09bb07', sign: 'tick' },
  { file: 'alipay.png', ground: '#1677ff', sign: '支' },
] as const;

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: size, height: size } });
for (const mark of marks) {
  const png = await page.evaluate(
    ([s, ground, sign]) => {
      const canvas = document.createElement('canvas');
      canvas.width = s;
      canvas.height = s;
      const ctx = canvas.getContext('2d')!;
      const r = s * 0.22;
      ctx.fillStyle = ground;
      ctx.beginPath();
      ctx.roundRect(0, 0, s, s, r);
      ctx.fill();
      ctx.strokeStyle = '#fff';
      ctx.fillStyle = '#fff';
      if (sign === 'tick') {
        ctx.lineWidth = s * 0.11;
        ctx.lineCap = 'round';
        ctx.lineJoin = 'round';
        ctx.beginPath();
        ctx.moveTo(s * 0.26, s * 0.52);
        ctx.lineTo(s * 0.43, s * 0.68);
        ctx.lineTo(s * 0.75, s * 0.34);
        ctx.stroke();
      } else {
        ctx.font = `bold ${Math.round(s * 0.58)}px "Noto Sans CJK SC", sans-serif`;
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        ctx.fillText(sign, s / 2, s * 0.54);
      }
      return canvas.toDataURL('image/png').split(',')[1]!;
    },
    [size, mark.ground, mark.sign] as const,
  );
  writeFileSync(resolve(out, mark.file), Buffer.from(png, 'base64'));
  console.log(`public/static/${mark.file}`);
}
await browser.close();
