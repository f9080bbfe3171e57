/*
 * Saves phone-sized screenshots of app routes: signs in over HTTP, plants the token in browser
 * storage, then loads the routes in turn in one page.
 */
import { chromium } from '@playwright/test';
import { loadEnv } from 'vite';
import { signatureOf } from '/work/wt/p-employer1/server/signature';

const origin = process.env.ORIGIN ?? 'http://127.0.0.1:18717';
const env = loadEnv('e2e', '/work/wt/p-employer1', 'VITE_');
async function token(username: string) {
  const fields = { username, password: 'zovara123', appid: env.VITE_APP_ID, time: Math.floor(Date.now() / 1000) };
  // The signature takes the field names, not their values, and `sign` itself is not among them.
  const r = await fetch(`${origin}/v1/login/password`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...fields, sign: signatureOf(Object.keys(fields), env.VITE_APP_SECRET ?? '') }) });
  return (await r.json()).data as string;
}
const shots = (process.argv[2] ?? '').split(',');
const user = process.argv[3] ?? '13900000001';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
const t = user === 'none' ? '' : await token(user);
// Runs before the page's own scripts on every load; the catch covers about:blank, where
// localStorage throws.
await context.addInitScript(([k, v]) => { try { if (v) localStorage.setItem(k, JSON.stringify(v)); } catch {} }, ['sessionId', t]);
const page = await context.newPage();
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text()); });
for (const s of shots) {
  // Only the first `=` splits: `home=/a?x=1` gives `home` and `/a?x=1`. A route cannot hold a
  // comma.
  const at = s.indexOf('='); const name = s.slice(0, at); const url = s.slice(at + 1);
  // Without this stop, a change of hash alone would not reload the app.
  await page.goto('about:blank');
  await page.goto(`${origin}/#${url}`);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/p-employer1/${name}.png` });
  console.log('shot', name);
}
await browser.close();
