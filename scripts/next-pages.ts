// Which pages are one tap away from each page, found in the app's code at build time, so that
// the app preloads those alone once a page shows (the page's neighbours, not all ninety).
// Each of the app's modules is read once as it is built: what it imports, its top-level
// declarations (an object's members apart, so that `screens.city.route` names the city picker
// alone), the identifiers and routes each names, and the modules it imports lazily. From a page
// the search follows what the page names, through the modules it imports (namespaces and
// objects by the member named), to every route written there or built by a route table's
// builder (`page('job-detail')`). It does not go into another page, the page registry (which
// names every route) or the store (whose routes follow a server's answer, not a tap). It may
// find a page more than a finger can reach (a branch never taken); it misses none that the
// code names.
import { existsSync } from 'node:fs';
import { dirname, resolve as resolvePath } from 'node:path';
import { parseAst, type Plugin } from 'vite';

/** One top-level declaration or statement: what it names. */
interface Unit {
  refs: Set<string>;
  routes: Set<string>;
  /** modules imported lazily from it, by resolved id */
  lazy: Set<string>;
}

export interface ModuleFacts {
  /** local name -> the module (resolved id) and the name it imports ('*': all of it) */
  imports: Map<string, { from: string; name: string }>;
  /** top-level names (and `object.member`) -> what each names; '' holds the module's own statements */
  units: Map<string, Unit>;
  /** exported name -> local name */
  exports: Map<string, string>;
  /** exported name -> another module's export */
  reexports: Map<string, { from: string; name: string }>;
  /** modules whose every export this one re-exports */
  star: string[];
  /** top-level `const a = b`: a stands for b */
  aliases: Map<string, string>;
}

// any node of the parser's tree, walked by its fields' names
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Node = { type: string; [key: string]: any };
const routeText = /^\/pages\/[\w/-]+/;

const newUnit = (): Unit => ({ refs: new Set(), routes: new Set(), lazy: new Set() });

/** What a piece of code names: identifiers (`a.b` as such when `a` has members), routes, lazy imports. */
function collect(node: unknown, unit: Unit, lazySources: Map<Node, string>): void {
  if (!node || typeof node !== 'object') return;
  if (Array.isArray(node)) {
    for (const n of node) collect(n, unit, lazySources);
    return;
  }
  const n = node as Node;
  switch (n.type) {
    case 'Identifier':
      unit.refs.add(n.name);
      return;
    case 'Literal':
      if (typeof n.value === 'string') addRoute(n.value, unit);
      return;
    case 'TemplateLiteral': {
      // a route with its options built in (`/pages/...?id=${id}`), not the start of a built one
      const first: string = n.quasis[0]?.value?.cooked ?? '';
      if (n.expressions.length === 0 || first.includes('?')) addRoute(first, unit);
      collect(n.expressions, unit, lazySources);
      return;
    }
    case 'MemberExpression': {
      // `routes.person.jobDetail` names that member, through namespaces and objects
      const path = memberPath(n);
      if (path) {
        unit.refs.add(path);
        return;
      }
      collect(n.object, unit, lazySources);
      if (n.computed) collect(n.property, unit, lazySources);
      return;
    }
    case 'Property':
      if (n.computed) collect(n.key, unit, lazySources);
      collect(n.value, unit, lazySources);
      return;
    case 'VariableDeclarator':
      // `const { city } = screens` names `screens.city`
      if (n.id.type === 'ObjectPattern' && n.init?.type === 'Identifier') {
        for (const p of n.id.properties)
          if (p.type === 'Property' && !p.computed && p.key.type === 'Identifier') unit.refs.add(`${n.init.name}.${p.key.name}`);
        return;
      }
      collect(n.init, unit, lazySources);
      return;
    case 'ImportExpression': {
      const source = lazySources.get(n);
      if (source) unit.lazy.add(source);
      else collect(n.source, unit, lazySources);
      return;
    }
    default:
      for (const [key, value] of Object.entries(n))
        if (key !== 'type' && key !== 'start' && key !== 'end' && key !== 'range' && key !== 'loc') collect(value, unit, lazySources);
  }
}

/** `a.b.c` of a chain of plain members from a name, or null. */
function memberPath(n: Node): string | null {
  if (n.type === 'Identifier') return n.name;
  if (n.type !== 'MemberExpression' || n.computed || n.property.type !== 'Identifier') return null;
  const base = memberPath(n.object);
  return base === null ? null : `${base}.${n.property.name}`;
}

function addRoute(text: string, unit: Unit): void {
  const found = routeText.exec(text);
  if (found) unit.routes.add(found[0]);
}

/** The declared names of a declaration (functions, classes, variables). */
function declaredNames(decl: Node): string[] {
  if (decl.type === 'FunctionDeclaration' || decl.type === 'ClassDeclaration') return decl.id ? [decl.id.name] : [];
  if (decl.type === 'VariableDeclaration') return decl.declarations.flatMap((d: Node) => (d.id.type === 'Identifier' ? [d.id.name] : []));
  return [];
}

/**
 * The module's route builders: `const page = (name) => \`/pages/person/${name}/${name}\``, a
 * template of its one parameter, by name, as the template's fixed parts.
 */
function routeBuilders(body: Node[]): Map<string, string[]> {
  const builders = new Map<string, string[]>();
  for (const statement of body) {
    if (statement.type !== 'VariableDeclaration') continue;
    for (const d of statement.declarations) {
      const fn = d.init;
      if (
        d.id.type !== 'Identifier' ||
        fn?.type !== 'ArrowFunctionExpression' ||
        fn.params.length !== 1 ||
        fn.params[0].type !== 'Identifier'
      )
        continue;
      const template = fn.body;
      if (
        template.type !== 'TemplateLiteral' ||
        !template.expressions.every((e: Node) => e.type === 'Identifier' && e.name === fn.params[0].name)
      )
        continue;
      const parts: string[] = template.quasis.map((q: Node) => q.value.cooked ?? '');
      if (routeText.test(parts[0] ?? '')) builders.set(d.id.name, parts);
    }
  }
  return builders;
}

/** Adds a declaration's units: one per name, and one per member of an object it is set to. */
function addDeclaration(decl: Node, facts: ModuleFacts, lazySources: Map<Node, string>, builders = new Map<string, string[]>()): void {
  if (decl.type === 'VariableDeclaration') {
    for (const d of decl.declarations) {
      if (d.id.type !== 'Identifier') {
        collect(d, unitOf(facts, ''), lazySources);
        continue;
      }
      if (d.init?.type === 'Identifier') {
        facts.aliases.set(d.id.name, d.init.name);
        continue;
      }
      const whole = unitOf(facts, d.id.name);
      // `page('job-detail')` of a route builder: the route it builds
      const call = d.init;
      const parts = call?.type === 'CallExpression' && call.callee.type === 'Identifier' ? builders.get(call.callee.name) : undefined;
      if (parts && call.arguments.length === 1 && call.arguments[0].type === 'Literal' && typeof call.arguments[0].value === 'string')
        addRoute(parts.join(call.arguments[0].value), whole);
      if (d.init?.type === 'ObjectExpression') {
        for (const p of d.init.properties) {
          if (p.type === 'Property' && !p.computed && (p.key.type === 'Identifier' || p.key.type === 'Literal')) {
            const member = `${d.id.name}.${p.key.name ?? p.key.value}`;
            collect(p.value, unitOf(facts, member), lazySources);
            whole.refs.add(member);
          } else {
            collect(p, whole, lazySources);
          }
        }
      } else {
        collect(d.init, whole, lazySources);
      }
    }
    return;
  }
  const names = declaredNames(decl);
  const unit = unitOf(facts, names[0] ?? '');
  collect(decl, unit, lazySources);
}

function unitOf(facts: ModuleFacts, name: string): Unit {
  let unit = facts.units.get(name);
  if (!unit) facts.units.set(name, (unit = newUnit()));
  return unit;
}

/**
 * Reads one module's code (JavaScript). `resolve` gives the id of an imported source (null:
 * outside the search, a package say).
 */
export async function readModule(code: string, resolve: (source: string) => Promise<string | null>): Promise<ModuleFacts> {
  const ast = parseAst(code) as unknown as { body: Node[] };
  const facts: ModuleFacts = {
    imports: new Map(),
    units: new Map(),
    exports: new Map(),
    reexports: new Map(),
    star: [],
    aliases: new Map(),
  };
  // the lazy imports of fixed sources, resolved first
  const lazySources = new Map<Node, string>();
  const lazyImports: Node[] = [];
  const findLazy = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(findLazy);
    const n = node as Node;
    if (n.type === 'ImportExpression' && n.source.type === 'Literal' && typeof n.source.value === 'string') lazyImports.push(n);
    for (const [key, value] of Object.entries(n)) if (key !== 'type') findLazy(value);
  };
  findLazy(ast.body);
  const builders = routeBuilders(ast.body);
  for (const n of lazyImports) {
    const id = await resolve(n.source.value);
    if (id) lazySources.set(n, id);
  }

  for (const statement of ast.body) {
    switch (statement.type) {
      case 'ImportDeclaration': {
        const from = await resolve(statement.source.value);
        if (!from) break;
        for (const s of statement.specifiers) {
          const name =
            s.type === 'ImportSpecifier' ? (s.imported.name ?? s.imported.value) : s.type === 'ImportDefaultSpecifier' ? 'default' : '*';
          facts.imports.set(s.local.name, { from, name });
        }
        break;
      }
      case 'ExportAllDeclaration': {
        const from = await resolve(statement.source.value);
        // `export * as person from './person'`: a namespace of that module's exports
        if (from && statement.exported) facts.reexports.set(statement.exported.name ?? statement.exported.value, { from, name: '*' });
        else if (from) facts.star.push(from);
        break;
      }
      case 'ExportNamedDeclaration': {
        if (statement.declaration) {
          addDeclaration(statement.declaration, facts, lazySources, builders);
          for (const name of declaredNames(statement.declaration)) facts.exports.set(name, name);
          break;
        }
        const from = statement.source ? await resolve(statement.source.value) : null;
        for (const s of statement.specifiers) {
          const local = s.local.name ?? s.local.value;
          const exported = s.exported.name ?? s.exported.value;
          if (statement.source) {
            if (from) facts.reexports.set(exported, { from, name: local });
          } else {
            facts.exports.set(exported, local);
          }
        }
        break;
      }
      case 'ExportDefaultDeclaration': {
        const decl = statement.declaration;
        const name = (decl.type === 'FunctionDeclaration' || decl.type === 'ClassDeclaration') && decl.id ? decl.id.name : 'default';
        collect(decl, unitOf(facts, name), lazySources);
        facts.exports.set('default', name);
        break;
      }
      case 'FunctionDeclaration':
      case 'ClassDeclaration':
      case 'VariableDeclaration':
        addDeclaration(statement, facts, lazySources, builders);
        break;
      default:
        collect(statement, unitOf(facts, ''), lazySources);
    }
  }
  return facts;
}

/**
 * The routes named by the code reachable from `start` (all of it), in `modules` (resolved id ->
 * facts). `stop` says which modules the search does not enter.
 */
export function routesFrom(start: string, modules: Map<string, ModuleFacts>, stop: (id: string) => boolean): Set<string> {
  const routes = new Set<string>();
  const seen = new Set<string>();

  function visitUnit(id: string, facts: ModuleFacts, name: string): void {
    const key = `${id}\0${name}`;
    if (seen.has(key)) return;
    seen.add(key);
    const unit = facts.units.get(name);
    if (!unit) return;
    for (const r of unit.routes) routes.add(r);
    for (const lazy of unit.lazy) reachExport(lazy, '*');
    for (const ref of unit.refs) reachLocal(id, facts, ref);
  }

  /** A name the module's code uses (`name` or `name.member`): its import, its alias, its declaration. */
  function reachLocal(id: string, facts: ModuleFacts, ref: string): void {
    const dot = ref.indexOf('.');
    const base = dot < 0 ? ref : ref.slice(0, dot);
    const member = dot < 0 ? undefined : ref.slice(dot + 1);
    const imported = facts.imports.get(base);
    if (imported) return reachExport(imported.from, imported.name, member);
    const alias = facts.aliases.get(base);
    if (alias !== undefined) return reachLocal(id, facts, member === undefined ? alias : `${alias}.${member}`);
    // an object's member is a unit of its own (its deeper members are not)
    const own = member === undefined ? undefined : `${base}.${member.split('.')[0]}`;
    visitUnit(id, facts, own !== undefined && facts.units.has(own) ? own : base);
  }

  function reachExport(id: string, name: string, member?: string): void {
    if (stop(id)) return;
    const facts = modules.get(id);
    if (!facts) return;
    // a module reached runs its own statements
    visitUnit(id, facts, '');
    if (name === '*') {
      // all of it, or the member of its namespace that is named
      if (member !== undefined) {
        const dot = member.indexOf('.');
        return dot < 0 ? reachExport(id, member) : reachExport(id, member.slice(0, dot), member.slice(dot + 1));
      }
      for (const unit of facts.units.keys()) visitUnit(id, facts, unit);
      for (const r of facts.reexports.values()) reachExport(r.from, r.name);
      for (const s of facts.star) reachExport(s, '*');
      return;
    }
    const local = facts.exports.get(name);
    if (local !== undefined) return reachLocal(id, facts, member === undefined ? local : `${local}.${member}`);
    const re = facts.reexports.get(name);
    if (re) return reachExport(re.from, re.name, member);
    for (const s of facts.star) reachExport(s, name, member);
  }

  const facts = modules.get(start);
  if (facts) for (const unit of facts.units.keys()) visitUnit(start, facts, unit);
  return routes;
}

const routeFile = /^\/pages\/((?:.+\/)?([^/]+)\/\2)\.vue$/;

/** The route of a page file (`src/pages/<...>/<name>/<name>.vue`), or null. */
export function routeOfFile(id: string, srcDir: string): string | null {
  const path = id.replace(/\\/g, '/');
  if (!path.startsWith(`${srcDir}/pages/`)) return null;
  const found = routeFile.exec(path.slice(srcDir.length));
  return found ? `/pages/${found[1]}` : null;
}

const resolved = new Map<string, string | null>();

/**
 * The app's module that `source` names from `importer` (its alias, a relative or an absolute
 * path, with the extension it may leave out), or null: a package's, outside the search. Resolved
 * here, on the files, rather than through the bundler, which the thousand modules' imports kept
 * busy for seconds.
 */
export function appFileOf(source: string, importer: string, srcDir: string): string | null {
  const base = source.startsWith('@/')
    ? `${srcDir}/${source.slice(2)}`
    : source.startsWith('.')
      ? resolvePath(dirname(importer.replace(/\?.*$/, '')), source)
      : source.startsWith(`${srcDir}/`)
        ? source
        : null;
  if (base === null) return null;
  const path = base.replace(/\\/g, '/');
  let found = resolved.get(path);
  if (found === undefined) {
    const [file] = path.split('?');
    const candidates = /\.(ts|vue|js)$/.test(file!) ? [file!] : [`${file}.ts`, `${file}.vue`, `${file}/index.ts`];
    const hit = candidates.find((c) => existsSync(c));
    found = hit === undefined ? null : path.includes('?') ? `${hit}?${path.split('?')[1]}` : hit;
    resolved.set(path, found);
  }
  return found;
}

/**
 * Reads the app's modules as they are built; `nextPages()` then gives, for each page's route,
 * the other pages its code can open.
 */
export function nextPagesReader(options: { srcDir: string }) {
  const srcDir = options.srcDir.replace(/\\/g, '/');
  const modules = new Map<string, ModuleFacts>();
  // a view's script (with its template, compiled) is a module of its own beside the view's
  const inApp = (id: string) => id.replace(/\\/g, '/').startsWith(`${srcDir}/`) && (!id.includes('?') || /\?vue&type=script\b/.test(id));
  const stop = (start: string) => (id: string) => {
    const path = id.replace(/\\/g, '/');
    return path !== start && (routeOfFile(path, srcDir) !== null || path === `${srcDir}/pages.ts` || path.startsWith(`${srcDir}/store/`));
  };

  const plugin: Plugin = {
    name: 'next-pages',
    apply: 'build',
    enforce: 'post',
    async transform(code, id) {
      if (!inApp(id) || !/\.(ts|vue)(\?.*)?$/.test(id)) return null;
      modules.set(id, await readModule(code, async (source) => appFileOf(source, id, srcDir)));
      return null;
    },
  };

  function nextPages(): Record<string, string[]> {
    const table: Record<string, string[]> = {};
    const pages = new Map<string, string>();
    for (const id of modules.keys()) {
      const route = routeOfFile(id, srcDir);
      if (route) pages.set(route, id);
    }
    for (const [route, id] of pages) {
      const found = [...routesFrom(id, modules, stop(id))].filter((r) => r !== route && pages.has(r));
      table[route] = found.sort();
    }
    return table;
  }

  return { plugin, nextPages };
}
