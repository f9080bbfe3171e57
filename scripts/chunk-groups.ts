// How the build groups modules into chunks, so that a page needs few requests. Left to itself the
// bundler cuts what pages share into a chunk per set of pages that share it, most of them a few
// hundred bytes with a stylesheet of their own: a deep-linked form screen waited on thirty.
// - framework: the entry with everything it imports (Vue, Pinia, the kit, the store, the
//   request layer), the kit's page hooks, channels and timers, the helper of every component with
//   scoped styles, a few tiny shared helpers, and what the launch page shares with other pages:
//   one chunk, the entry's own, so that a start waits on one script and the launch page on that
//   and its own chunk alone (no Vant: the launch page has no Vant controls).
// - shared: every Vant part that two or more pages share, with what the toast and modal controls
//   use, so that those controls add no more than their own small chunk; the screen frame
//   (rc-page with its dialogs), which nearly every screen is built on; and the rest of the app's
//   own parts (components, composables, helpers) and the libraries that two or more pages share.
//   Nearly every page needs both Vant's parts and the app's: in one chunk they cost a deep link
//   one script and one stylesheet, not two of each. A part that one page alone uses, itself or
//   through the parts it loads lazily (the chat component and its dialog), stays out of it.
// - vant-forms: the form controls (inputs, pickers, steps, switches, the uploader) that two or more
//   pages share, and the app's own shared parts that are built on them, apart, so that a page
//   without a form loads none of them (Vant's form styles are in the shared stylesheet).
interface ModuleInfoLike {
  importers: string[];
  dynamicImporters: string[];
  importedIds: string[];
  isEntry: boolean;
}
interface ChunkingContextLike {
  getModuleInfo(id: string): ModuleInfoLike | null;
}

const frameworkModule =
  /[\\/]node_modules[\\/](?:@vue|vue|pinia)[\\/]|^\0@oxc-project\+runtime|^\0?plugin-vue:export-helper|[\\/]src[\\/]kit[\\/](?:hooks|channel|timeouts)\.ts$/;
// tiny helpers that pages share, which would otherwise cost a request each: the bundler's
// dynamic-import helper (which the entry needs at once) and the latest-reply rule of every list,
// search and map (a hundred bytes)
const sharedHelper = /^\0vite\/preload-helper|[\\/]src[\\/]composables[\\/]latest-reply\.ts$/;
const vantModule = /[\\/]node_modules[\\/](?:vant|@vant)[\\/]/;
const frameModule =
  /[\\/]src[\\/](?:components[\\/]rc-(?:page|action-sheet|message-box)[\\/]|composables[\\/]use-rc-page\.ts$|utils[\\/]units\.ts$)/;
const feedbackControls = /[\\/]src[\\/]kit[\\/]vant-feedback\.ts$/;
const launchPage = /[\\/]src[\\/]pages[\\/]index[\\/]index\.vue$/;
const homePage = /[\\/]src[\\/]pages[\\/]entries[\\/](?:person|company)[\\/]index[\\/]index\.vue$/;
const appModule = /[\\/]src[\\/]/;
const libraryModule = /[\\/]node_modules[\\/]/;
const vantStyle = /[\\/]style[\\/]|\.css$/;
const vantFormControl =
  /[\\/]node_modules[\\/]vant[\\/]es[\\/](?:field|picker|picker-group|date-picker|time-picker|steps|step|uploader|switch|checkbox|checkbox-group|radio|radio-group|stepper|search|calendar|cascader|area|form)[\\/]/;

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
  const formsOf = new Map<string, boolean>();
  const startModules = new Map<string, boolean>();
  const owners = new Map<string, string>();

  /**
   * The root a lazily loaded part belongs to: the one root from which alone it is loaded (the
   * chat component for its dialog), or itself. A module that only a root and its own parts use
   * is no more shared than a module of that root alone: it stays out of the shared chunks.
   */
  function ownerOf(root: string, ctx: ChunkingContextLike): string {
    const known = owners.get(root);
    if (known !== undefined) return known;
    // while it is being worked out, a root stands for itself (a part that loads its loader)
    owners.set(root, root);
    const info = ctx.getModuleInfo(root);
    let owner = root;
    if (info && !info.isEntry && info.dynamicImporters.length > 0) {
      const found = [...new Set(info.dynamicImporters.flatMap((importer) => [...loadRoots(importer, ctx)].map((r) => ownerOf(r, ctx))))];
      // the entry's lazy parts (the feedback controls) serve every page: each is a root of its own
      if (found.length === 1 && !ctx.getModuleInfo(found[0]!)?.isEntry) owner = found[0]!;
    }
    owners.set(root, owner);
    return owner;
  }

  /** The roots that load a module, each part counted as the root it belongs to. */
  const familiesOf = (id: string, ctx: ChunkingContextLike) => new Set([...loadRoots(id, ctx)].map((r) => ownerOf(r, ctx)));

  /**
   * A module that the entry imports, itself or through its imports, or that the launch page
   * shares with other pages: the launch page then needs the entry and its own chunk alone.
   */
  function startsTheApp(id: string, ctx: ChunkingContextLike): boolean {
    let known = startModules.get(id);
    if (known === undefined) {
      const roots = [...loadRoots(id, ctx)];
      known = roots.some((r) => ctx.getModuleInfo(r)?.isEntry) || (roots.length >= 2 && roots.some((r) => launchPage.test(r)));
      startModules.set(id, known);
    }
    return known;
  }

  /** A part of the app that two or more pages load, and the entry does not. */
  function sharedByPages(id: string, ctx: ChunkingContextLike): boolean {
    const info = ctx.getModuleInfo(id);
    // a module loaded when first needed keeps its own chunk: taken into a shared one, it would
    // be reached as a namespace, whose helper would cost every page a runtime chunk
    if (!info || info.isEntry || info.dynamicImporters.length > 0) return false;
    const roots = [...familiesOf(id, ctx)];
    return roots.length >= 2 && !roots.some((r) => ctx.getModuleInfo(r)?.isEntry);
  }

  /**
   * The chunk of a module that pages share: `shared` for what a home's start loads (where a
   * stored session starts, and what nearly every page needs too) and what the toast and modal
   * controls use, `shared-pages` for what only other pages share, so that a home waits on none
   * of it.
   */
  function sharedChunkOf(id: string, ctx: ChunkingContextLike): 'shared' | 'shared-pages' {
    return [...loadRoots(id, ctx)].some((r) => homePage.test(r) || feedbackControls.test(r)) ? 'shared' : 'shared-pages';
  }

  /** An app module that uses a form control, itself or through the app's own modules it imports. */
  function needsForms(id: string, ctx: ChunkingContextLike): boolean {
    const known = formsOf.get(id);
    if (known !== undefined) return known;
    formsOf.set(id, false);
    const imported = ctx.getModuleInfo(id)?.importedIds ?? [];
    const found = imported.some(
      (dep) =>
        (vantFormControl.test(dep) && !vantStyle.test(dep)) || (appModule.test(dep) && !frameModule.test(dep) && needsForms(dep, ctx)),
    );
    formsOf.set(id, found);
    return found;
  }

  return {
    // a group takes only the modules it names, not what they import
    includeDependenciesRecursively: false,
    groups: [
      {
        debugName: 'framework',
        name: (id: string, ctx: ChunkingContextLike) =>
          frameworkModule.test(id) || sharedHelper.test(id) || startsTheApp(id, ctx) ? 'framework' : null,
        priority: 2,
      },
      {
        debugName: 'shared',
        name(id: string, ctx: ChunkingContextLike): string | null {
          if (appModule.test(id) && !frameModule.test(id))
            return !sharedByPages(id, ctx) ? null : needsForms(id, ctx) ? 'vant-forms' : sharedChunkOf(id, ctx);
          if (!vantModule.test(id) && !frameModule.test(id))
            return libraryModule.test(id) && sharedByPages(id, ctx) ? sharedChunkOf(id, ctx) : null;
          if (!vantChunkOf.has(id)) {
            const roots = [...familiesOf(id, ctx)];
            const forFeedback = roots.some((r) => feedbackControls.test(r));
            const shared = roots.length >= 2 || forFeedback;
            const formScript = vantFormControl.test(id) && !vantStyle.test(id) && !forFeedback;
            vantChunkOf.set(id, !shared ? null : formScript ? 'vant-forms' : sharedChunkOf(id, ctx));
          }
          return vantChunkOf.get(id)!;
        },
        priority: 1,
      },
    ],
  };
}
