// Starts the stand-in on PORT (default 8080) and prints what a developer needs to sign in.
import { buildServer } from './app';
import { namedAccounts, seedPassword } from './fixtures/seed-accounts';

const port = Number(process.env.PORT ?? 8080);
const app = await buildServer();
await app.listen({ port, host: '0.0.0.0' });

const roleName = ['未选择身份', '求职者', '招聘方'];
console.log(`\nZovara stand-in: open http://localhost:${port}/\n`);
console.log(`Seeded accounts (password for all: ${seedPassword}):`);
for (const a of Object.values(namedAccounts)) {
  console.log(`  ${a.phone}  ${a.username.padEnd(16)} ${roleName[a.role]}  ${a.note}`);
}
console.log('');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}
