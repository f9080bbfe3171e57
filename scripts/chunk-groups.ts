// How the build groups modules into chunks, so that a page needs few requests. Left to itself the
// bundler cuts Vant's shared parts into a dozen tiny chunks, one per set of pages that share
// them, and a deep-linked page waited on five or six of them.
// - framework: Vue, Pinia, the kit's page hooks and channels and a few tiny shared helpers, which
//   the entry and every page import (kept out of the Vant chunk, so the entry never loads Vant).
// - vant: every Vant part that two or more pages share, the toast and modal controls themselves
//   (loaded at start beside the first page: they add no request of their own, and a page that
//   shows a modal at once waits on nothing more), and the screen frame (rc-page with its dialogs),
//   which nearly every screen is built on and which would otherwise cost each of them a script and
//   a stylesheet of its own. A part that one page alone uses stays in that page's chunk.
interface ModuleInfoLike {
  importers: string[];
  dynamicImporters: string[];
  isEntry: boolean;
}
interface ChunkingContextLike {
  getModuleInfo(id: string): ModuleInfoLike | null;
}

const frameworkModule = /[\\/]node_modules[\\/](?:@vue|vue|pinia)[\\/]|^\0@oxc-project\+runtime|[\\/]src[\\/]kit[\\/](?:hooks|channel)\.ts$/;
// tiny helpers that pages share, which would otherwise cost a request each: the bundler's
// dynamic-import helper (which the entry needs at once) and the latest-reply rule of every list,
// search and map (a hundred bytes)
const sharedHelper = /^\0vite\/preload-helper|[\\/]src[\\/]composables[\\/]latest-reply\.ts$/;
const vantModule = /[\\/]node_modules[\\/](?:vant|@vant)[\\/]|^\0?plugin-vue:export-helper/;
const frameModule = /[\\/]src[\\/](?:components[\\/]rc-(?:page|action-sheet|message-box)[\\/]|composables[\\/]use-rc-page\.ts$|utils[\\/]units\.ts$)/;
const feedbackControls = /[\\/]src[\\/]kit[\\/]vant-feedback\.ts$/;
const feedbackModule = /[\\/]src[\\/]kit[\\/](?:vant-feedback|action-sheet)\.ts$/;

/** The modules that load `id` as a chunk of their own: the entry, pages, lazily loaded parts. */
function loadRoots(id: string, ctx: ChunkingContextLike, seen = new Set<string>(), roots = new Set<string>()): Set<string> {
  if (seen.has(id)) return roots;
  seen.add(id);
  const info = ctx.getModuleInfo(id);
  if (!info) return roots;
  if (info.isEntry || info.dynamicImporters.length > 0) roots.add(id);
  for (const importer of info.importers) loadRoots(importer, ctx, seen, roots);
  return roots;
}

export function chunkGroups() {
  const vantChunkOf = new Map<string, string | null>();
  return {
    // a group takes only the modules it names, not what they import
    includeDependenciesRecursively: false,
    groups: [
      { name: 'framework', test: (id: string) => frameworkModule.test(id) || sharedHelper.test(id), priority: 2 },
      {
        debugName: 'vant',
        name(id: string, ctx: ChunkingContextLike): string | null {
          if (feedbackModule.test(id)) return 'vant';
          if (!vantModule.test(id) && !frameModule.test(id)) return null;
          if (!vantChunkOf.has(id)) {
            const roots = [...loadRoots(id, ctx)];
            vantChunkOf.set(id, roots.length >= 2 || roots.some((r) => feedbackControls.test(r)) ? 'vant' : null);
          }
          return vantChunkOf.get(id)!;
        },
        priority: 1,
      },
    ],
  };
}
