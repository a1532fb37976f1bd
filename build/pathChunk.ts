// A code-splitting group for one start path: every module that the path's dynamic imports reach
// through static imports goes into one file. A start that fetches its screen's code after the
// start-up chunk has run pays a round trip per wave of files; one file costs one.
//
// An index module that only re-exports (`export { X } from './X'`, as the components' index and
// react-native-web's do) is followed only through the names the importer takes from it: following
// all of it would put every component in the path's file, and the screens of other groups would then
// fetch that file for the components they use.
import path from 'node:path';
import type { CodeSplittingGroup } from 'rolldown';
import { parseAst } from 'rolldown/parseAst';

type ChunkingContext = Parameters<Extract<CodeSplittingGroup['name'], (...args: never[]) => unknown>>[1];
type ModuleInfo = NonNullable<ReturnType<ChunkingContext['getModuleInfo']>>;

/** Bare specifiers that the build resolves to another package. */
const PACKAGE_ALIASES: Record<string, string> = { 'react-native': 'react-native-web' };

/** What a module takes from one of its sources: some names, or all of it (`null`). */
interface Use {
  source: string;
  names: string[] | null;
}

interface ParsedModule {
  uses: Use[];
  /** For a module of re-exports only: each exported name's source and its name there. */
  reexports: Map<string, { source: string; name: string }> | null;
  /** The sources of its `export * from` lines. */
  starSources: string[];
}

interface AstNode {
  type: string;
  source?: { value: unknown } | null;
  specifiers?: AstNode[];
  imported?: { name?: string; value?: string };
  local?: { name?: string; value?: string };
  exported?: { name?: string; value?: string } | null;
  importKind?: string;
  exportKind?: string;
}

const nameOf = (node: { name?: string; value?: string } | undefined | null) =>
  node?.name ?? node?.value ?? 'default';

function parseModule(info: ModuleInfo): ParsedModule | null {
  if (!info.code) return null;
  let body: AstNode[];
  try {
    body = (parseAst(info.code, { lang: 'js' }) as unknown as { body: AstNode[] }).body;
  } catch {
    return null;
  }
  const uses: Use[] = [];
  const reexports = new Map<string, { source: string; name: string }>();
  const starSources: string[] = [];
  let onlyReexports = body.length > 0;
  for (const node of body) {
    const source = typeof node.source?.value === 'string' ? node.source.value : null;
    if (node.type === 'ImportDeclaration' && source) {
      onlyReexports = false;
      const specifiers = node.specifiers ?? [];
      const whole = specifiers.length === 0 || specifiers.some((s) => s.type === 'ImportNamespaceSpecifier');
      uses.push({
        source,
        names: whole
          ? null
          : specifiers.map((s) => (s.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(s.imported))),
      });
    } else if (node.type === 'ExportNamedDeclaration' && source) {
      const specifiers = node.specifiers ?? [];
      uses.push({ source, names: specifiers.map((s) => nameOf(s.local)) });
      for (const s of specifiers) reexports.set(nameOf(s.exported), { source, name: nameOf(s.local) });
    } else if (node.type === 'ExportAllDeclaration' && source) {
      uses.push({ source, names: null });
      starSources.push(source);
    } else {
      onlyReexports = false;
    }
  }
  return { uses, reexports: onlyReexports ? reexports : null, starSources };
}

/** The ids among `info.importedIds` that `source`, written in `info`'s module, resolves to. */
function resolveSource(info: ModuleInfo, source: string): string[] {
  const bare = source.replace(/\?.*$/, '');
  if (bare.startsWith('.') || bare.startsWith('/')) {
    const base = path.resolve(path.dirname(info.id), bare);
    return info.importedIds.filter((id) => {
      if (!id.startsWith(base)) return false;
      const next = id.charAt(base.length);
      return next === '' || next === '.' || next === '?' || id.startsWith(`${base}/index.`);
    });
  }
  const [scopeOrName, maybeName] = bare.split('/');
  const packageName = scopeOrName.startsWith('@') ? `${scopeOrName}/${maybeName}` : scopeOrName;
  const installed = PACKAGE_ALIASES[packageName] ?? packageName;
  const inPackage = info.importedIds.filter((id) => id.includes(`/node_modules/${installed}/`));
  return inPackage.length > 0 ? inPackage : info.importedIds.filter((id) => id.includes(bare));
}

/**
 * The modules that `roots` reach by static imports, the roots included, going through a module of
 * re-exports only by the names taken from it.
 */
export function staticClosure(roots: readonly string[], ctx: ChunkingContext): Set<string> {
  const reached = new Set<string>();
  const parsed = new Map<string, ParsedModule | null>();
  const parse = (info: ModuleInfo) => {
    if (!parsed.has(info.id)) parsed.set(info.id, parseModule(info));
    return parsed.get(info.id)!;
  };
  // The barrels' names already followed, so that a name taken twice is followed once.
  const followedNames = new Set<string>();

  const reachWhole = (id: string) => {
    if (reached.has(id)) return;
    const info = ctx.getModuleInfo(id);
    if (!info) return;
    reached.add(id);
    const module = parse(info);
    if (!module) {
      info.importedIds.forEach(reachWhole);
      return;
    }
    const resolved = new Set<string>();
    for (const use of module.uses) {
      const targets = resolveSource(info, use.source);
      targets.forEach((target) => resolved.add(target));
      if (targets.length === 1 && use.names) reachNames(targets[0], use.names);
      else targets.forEach(reachWhole);
    }
    // Imports the parse could not place (such as a helper that a transform added) are followed whole.
    info.importedIds.filter((id) => !resolved.has(id)).forEach(reachWhole);
  };

  const reachNames = (id: string, names: readonly string[]) => {
    const info = ctx.getModuleInfo(id);
    const module = info ? parse(info) : null;
    if (!info || !module?.reexports) {
      reachWhole(id);
      return;
    }
    for (const name of names) {
      const key = `${id}\0${name}`;
      if (followedNames.has(key)) continue;
      followedNames.add(key);
      const reexport = module.reexports.get(name);
      const sources = reexport ? [reexport.source] : module.starSources;
      for (const source of sources) {
        const targets = resolveSource(info, source);
        if (reexport && targets.length === 1) reachNames(targets[0], [reexport.name]);
        else targets.forEach(reachWhole);
      }
    }
  };

  roots.forEach(reachWhole);
  return reached;
}

/**
 * The group named `name` of what `roots` (files of the project) reach statically. Modules that a
 * group of higher priority takes, such as the start-up chunk's, stay there.
 */
export function pathChunk(
  name: string,
  projectRoot: string,
  roots: readonly string[],
  priority: number,
): CodeSplittingGroup {
  const rootIds = roots.map((file) => path.resolve(projectRoot, file));
  let closure: Set<string> | undefined;
  return {
    name: (id, ctx) => {
      closure ??= staticClosure(rootIds, ctx);
      return closure.has(id) ? name : null;
    },
    // A group named by a function needs its label in the bundler's timing report spelt out.
    debugName: name,
    priority,
  };
}
