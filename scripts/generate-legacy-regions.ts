// npm run legacy-regions [-- --tree <file>]: writes the chat's legacy region table.
import { generateLegacyRegionTable } from './legacy-regions.ts';

const at = process.argv.indexOf('--tree');
const tree = at >= 0 ? process.argv[at + 1] : process.env.LEGACY_REGION_TREE;
await generateLegacyRegionTable(tree || undefined);
