/*
 * Takes a screenshot for each name, user and route given as a JSON array in the first argument,
 * against a server already running on this machine. Each user named is signed in through the login
 * endpoint, and the token is planted before the page opens. Page errors are collected and printed
 * beside the shot's name.
 */
import { chromium } from '@playwright/test';
import { loadEnv } from 'vite';
import { signatureOf } from './server/signature';
import { chromiumPath } from './scripts/chromium-path';

const origin = 'http://127.0.0.1:18471';
const env = loadEnv('e2e', process.cwd(), 'VITE_');
async function token(username: string) {
  const fields = { username, password: 'zovara123', appid: env.VITE_APP_ID, time: Math.floor(Date.now() / 1000) };
  const r = await fetch(`${origin}/v1/login/password`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...fields, sign: signatureOf(Object.keys(fields), env.VITE_APP_SECRET ?? '') }) });
  return (await r.json()).data as string;
}
const shots: Array<[string, string, string, ((p: any) => Promise<void>)?]> = JSON.parse(process.argv[2] ?? '[]');
const browser = await chromium.launch({ executablePath: chromiumPath() });
for (const [name, user, route] of shots) {
  // A fresh context per shot keeps storage apart, so one user's session cannot carry into the next
  // shot.
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  if (user) {
    const t = await token(user);
    // Must be registered before `goto`, so that the app finds the session when it starts.
    await page.addInitScript((v) => localStorage.setItem('sessionId', JSON.stringify(v)), t);
  }
  await page.goto(`${origin}/#${route}`);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/p-account/${name}.png` });
  console.log(name, errors.join(' | '));
  await ctx.close();
}
await browser.close();
