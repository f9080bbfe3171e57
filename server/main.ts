// Starts the stand-in on PORT (default 8080), on this machine only unless HOST names another
// interface (HOST=0.0.0.0 for all), and prints what a developer needs to sign in.
import { buildServer } from './app';
import { namedAccounts, seedPassword } from './fixtures/seed-accounts';
import { devCodes } from './dev-codes';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST || '127.0.0.1';
const app = await buildServer();
await app.listen({ port, host });

const roleName = ['未选择身份', '求职者', '招聘方'];
const shown = host === '0.0.0.0' || host === '::' || host === '127.0.0.1' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
console.log(`\nZovara stand-in: open http://${shown}:${port}/\n`);
console.log(`Seeded accounts (password for all: ${seedPassword}):`);
for (const a of Object.values(namedAccounts)) {
  console.log(`  ${a.phone}  ${a.username.padEnd(16)} ${roleName[a.role]}  ${a.note}`);
}
console.log(`\nSign-in by SMS: any phone number; captcha ${devCodes.captcha}, SMS code ${devCodes.sms} (printed again when one is sent).`);
console.log('One-tap on the simulated phone signs in 13800000001.\n');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}
