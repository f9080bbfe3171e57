// Builds, the dev server and the tests write the chat's legacy region table when a fresh clone
// has none yet (the type check writes it through its npm pre-script). The generator runs in a
// process of its own, so the config does not load the stand-in's region data.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const table = resolve(root, 'src/utils/legacy/region-table.generated.ts');

export function legacyRegionTable(): Plugin {
  return {
    name: 'legacy-region-table',
    buildStart() {
      if (existsSync(table)) return;
      execFileSync(resolve(root, 'node_modules/.bin/tsx'), [resolve(root, 'scripts/generate-legacy-regions.ts')], { stdio: 'inherit' });
    },
  };
}
