// local screenshot helper (not committed)
import { chromium } from '@playwright/test';
import { loadEnv } from 'vite';
import { signatureOf } from './server/signature';

/**
 * A user of `-` skips the sign-in, which leaves room for the shots that follow it.
 */
const [origin, user, ...shots] = process.argv.slice(2);
const env = loadEnv('e2e', process.cwd(), 'VITE_');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
page.on('console', (m) => m.type() === 'error' && console.log('CONSOLE', m.text()));
if (user && user !== '-') {
  const fields = { username: user, password: 'zovara123', appid: env.VITE_APP_ID, time: Math.floor(Date.now() / 1000) };
  const reply = await fetch(`${origin}/v1/login/password`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...fields, sign: signatureOf(Object.keys(fields), env.VITE_APP_SECRET!) }) });
  const token = (await reply.json()).data;
  // The init script runs on every page load, before the app's own code. The `sessionStorage` mark
  // makes it write the session only once per tab, so later changes by the app survive a reload.
  // The protocol test comes first because `about:blank` gives no access to storage.
  await page.addInitScript(([k, v]) => { if (location.protocol.startsWith('http') && !sessionStorage.getItem('x')) { sessionStorage.setItem('x', '1'); localStorage.setItem(k, v); localStorage.setItem('agreement', 'true'); } }, ['sessionId', JSON.stringify(token)]);
}
// For example, `list=/jobs?a=1|text:Save|wait:500` is cut at its first `=`, giving the name
// `list`, the route `/jobs?a=1` and two actions.
for (const shot of shots) {
  // name=url[|click selector text ...]
  const eq = shot.indexOf('='); const name = shot.slice(0, eq); const rest = shot.slice(eq + 1);
  const [url, ...actions] = rest.split('|');
  // Routes differ only after the `#`, which alone would not reload the page, so a blank page is
  // visited in between. With an empty route the shot carries on from the page as the last one left
  // it.
  if (url) { await page.goto('about:blank'); await page.goto(`${origin}/#${url}`); }
  await page.waitForTimeout(1200);
  // Actions run in the order given, each followed by a short pause for the page to settle.
  for (const a of actions) {
    if (a.startsWith('text:')) await page.getByText(a.slice(5), { exact: false }).first().click();
    else if (a.startsWith('css:')) await page.locator(a.slice(4)).first().click();
    else if (a.startsWith('eval:')) await page.evaluate(a.slice(5));
    else if (a.startsWith('fill:')) { const [sel, val] = a.slice(5).split('~'); await page.locator(sel!).first().fill(val!); }
    else if (a.startsWith('wait:')) await page.waitForTimeout(Number(a.slice(5)));
    await page.waitForTimeout(700);
  }
  await page.screenshot({ path: `/tmp/seeker2/${name}.png` });
  console.log('shot', name);
}
await browser.close();
