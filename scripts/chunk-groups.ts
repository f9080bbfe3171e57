// How the build groups modules into chunks, so that a page needs few requests. Left to itself the
// bundler cuts Vant's shared parts into a dozen tiny chunks, one per set of pages that share
// them, and a deep-linked page waited on five or six of them.
// - framework: Vue, Pinia, the kit's page hooks and channels, and the helper of every component
//   with scoped styles, which the entry and every page import (kept out of the Vant chunk, so that
//   neither the entry nor a page without Vant controls, like the launch page, loads Vant).
// - vant: every Vant part that two or more pages share, with what the toast and modal controls
//   use, so that those controls, loaded at start beside the first page, add no chunk of their own.
//   A Vant part that one page alone uses stays in that page's chunk.
// - vant-forms: the form controls (inputs, pickers, steps, switches, the uploader) that two or more
//   pages share, apart, so that a page without a form does not load them.
interface ModuleInfoLike {
  importers: string[];
  dynamicImporters: string[];
  isEntry: boolean;
}
interface ChunkingContextLike {
  getModuleInfo(id: string): ModuleInfoLike | null;
}

const frameworkModule = /[\\/]node_modules[\\/](?:@vue|vue|pinia)[\\/]|^\0@oxc-project\+runtime|^\0?plugin-vue:export-helper|[\\/]src[\\/]kit[\\/](?:hooks|channel)\.ts$/;
const vantModule = /[\\/]node_modules[\\/](?:vant|@vant)[\\/]/;
const feedbackControls = /[\\/]src[\\/]kit[\\/]vant-feedback\.ts$/;
const vantFormControl = /[\\/]node_modules[\\/]vant[\\/]es[\\/](?:field|picker|picker-group|date-picker|time-picker|steps|step|uploader|switch|checkbox|checkbox-group|radio|radio-group|stepper|search|calendar|cascader|area|form)[\\/]/;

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
      { name: 'framework', test: (id: string) => frameworkModule.test(id), priority: 2 },
      {
        debugName: 'vant',
        name(id: string, ctx: ChunkingContextLike): string | null {
          if (!vantModule.test(id)) return null;
          if (!vantChunkOf.has(id)) {
            const roots = [...loadRoots(id, ctx)];
            const forFeedback = roots.some((r) => feedbackControls.test(r));
            const shared = roots.length >= 2 || forFeedback;
            vantChunkOf.set(id, !shared ? null : vantFormControl.test(id) && !forFeedback ? 'vant-forms' : 'vant');
          }
          return vantChunkOf.get(id)!;
        },
        priority: 1,
      },
    ],
  };
}
