import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import type { ComponentResolver } from 'unplugin-vue-components';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { vantIconFont } from './scripts/vant-icon-font.ts';
import { chunkGroups } from './scripts/chunk-groups.ts';
import { legacyRegionTable } from './scripts/legacy-region-plugin.ts';
import { inlineEntryCss } from './scripts/inline-entry-css.ts';
import { routePreloads } from './scripts/route-preloads.ts';
import { nextPagesReader } from './scripts/next-pages.ts';
import { dropDarkTheme } from './scripts/drop-dark-theme.ts';
import { freshVantSpinner } from './scripts/fresh-vant-spinner.ts';
import { drawnVantPlaceholder } from './scripts/drawn-vant-placeholder.ts';
import { eagerCompileHints } from './scripts/compile-hints.ts';
import { companyModes, companyTabs } from './src/pages/entries/company/index/index.logic.ts';
import { companyHome, launch, personHome } from './src/routes/table.ts';
import { StorageSessionRole, StorageToken } from './src/config/session-keys.ts';

// Tags that begin with `rc-` are the components in src/components/<tag>/<tag>.vue, and `rcim-`
// the chat rows in src/components/rcim/<tag>/<tag>.vue. They are resolved per file at build time,
// so a page chunk carries only the components it uses and nothing is registered globally.
const rcComponentGlobs = ['src/components/rc-*/rc-*.vue', 'src/components/rcim/rcim-*/rcim-*.vue'];

// The employer's home loads each tab other than its first the first time it is shown: the tab that
// a `mode` option opens is hinted with the home (its file is its component's name, kebab-cased).
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const companyModeTabs = Object.fromEntries(
  Object.entries(companyModes).map(([mode, index]) => [mode, `tabs/${kebab(companyTabs[index]!.component)}`]),
);

// Vant's resolver imports every control from Vant's index, which reaches all of Vant: each
// control comes from its own module instead, so the build sees which pages use which control.
function vantControlResolver(): ComponentResolver {
  const vant = VantResolver();
  return {
    type: 'component',
    resolve(name) {
      const found = vant.resolve(name);
      if (!found || typeof found !== 'object' || typeof found.sideEffects !== 'string') return found;
      return { ...found, from: found.sideEffects.replace(/\/style\/index$/, '') };
    },
  };
}

export default defineConfig(({ command, mode }) => {
  // src/components.d.ts lists what the app's own builds use; test runs and the harness build,
  // which see only some files, leave it alone
  const writeDeclarations = command === 'build' && mode !== 'harness';
  const device = loadEnv(mode, process.cwd(), 'VITE_').VITE_DEVICE === 'simulated' ? 'simulated' : 'web';
  const srcDir = fileURLToPath(new URL('./src', import.meta.url));
  // the pages one tap away from each page, read from the app's code as it is built
  const nextPages = nextPagesReader({ srcDir });
  return {
    plugins: [
      vantIconFont({
        cacheDir: fileURLToPath(new URL('./node_modules/.cache/vant-icon', import.meta.url)),
        root: fileURLToPath(new URL('.', import.meta.url)),
      }),
      legacyRegionTable(),
      freshVantSpinner(),
      drawnVantPlaceholder(),
      // every component is written with <script setup> or setup(), Vant's too: Vue's options API
      // (data, methods, mixins...) is left out of the built framework; test runs keep it for the
      // test harness's components
      vue({ features: { optionsAPI: command !== 'build' } }),
      inlineEntryCss(),
      // the entry route: the registry's EntryPage (src/pages.ts, which the bundler alone can load)
      routePreloads({
        srcDir,
        entryRoute: launch,
        nextPages: nextPages.nextPages,
        modeTabs: { [companyHome]: companyModeTabs },
        session: { tokenKey: StorageToken, roleKey: StorageSessionRole, homes: { 1: personHome, 2: companyHome } },
      }),
      Components({
        globs: rcComponentGlobs,
        resolvers: [vantControlResolver()],
        dts: writeDeclarations ? 'src/components.d.ts' : false,
      }),
      // after the components' imports are written into the views
      nextPages.plugin,
      eagerCompileHints(),
    ],
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        { find: '#device-impl', replacement: fileURLToPath(new URL(`./src/device/${device}/index.ts`, import.meta.url)) },
        // the ES module builds of the map, the cropper and the date library: their main builds are
        // UMD, whose CommonJS wrapper costs a runtime chunk (one more request) where they are used
        { find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' },
        { find: /^cropperjs$/, replacement: 'cropperjs/dist/cropper.esm.js' },
        { find: /^dayjs$/, replacement: 'dayjs/esm/index.js' },
      ],
    },
    css: { postcss: { plugins: [dropDarkTheme()] } },
    build: {
      target: 'es2020',
      // the phones' web views all know modulepreload; the polyfill only weighed on the entry
      modulePreload: { polyfill: false },
      chunkSizeWarningLimit: 400,
      rolldownOptions: { output: { codeSplitting: chunkGroups() } },
    },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts'],
            setupFiles: ['src/test-setup.ts'],
            server: { deps: { inline: ['vant'] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'server',
            environment: 'node',
            include: ['server/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/harness/**/*.test.ts'],
          },
        },
      ],
    },
  };
});
