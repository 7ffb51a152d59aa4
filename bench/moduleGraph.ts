// The module graph of an exported phone bundle (Metro's plain JS, before Hermes compiles it):
// each module's define call `__d(factory, id, dependencyMap)`, what its factory requires and
// where, its size, and its source file from the source map.
import ts from 'typescript';

export interface BundleModule {
  id: number;
  /** The module's source file, as the source map names it ('' when it names none). */
  path: string;
  /** UTF-8 bytes of its define call in the bundle. */
  bytes: number;
  /** Its dependency map, by index: module ids (null for an optional one not bundled). */
  deps: readonly (number | null)[];
  /** Indexes into `deps` loaded through `import()`, which requires nothing by itself. */
  imported: ReadonlySet<number>;
  /** Indexes into `deps` required while the factory runs, outside any function of it. */
  atLoad: ReadonlySet<number>;
}

export interface ModuleGraph {
  modules: ReadonlyMap<number, BundleModule>;
  /** The modules the bundle itself requires, in order (`__r(id)` after the definitions). */
  entries: readonly number[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** For each generated line of a source map, the source of its first mapped segment. */
export function firstSourceByLine(mappings: string): (number | undefined)[] {
  const lines: (number | undefined)[] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first: number | undefined;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      // Only the second field, the source, matters here; it is relative to the one before.
      const fields = decodeVlq(segment);
      if (fields.length < 4) continue;
      source += fields[1];
      first ??= source;
    }
    lines.push(first);
  }
  return lines;
}

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a source map segment: ${segment}`);
    value += (digit & 31) << shift;
    shift += 5;
    if ((digit & 32) === 0) {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

const isCallOf = (node: ts.Node, name: string): node is ts.CallExpression =>
  ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === name;

/** The dependency map index `k` of `map[k]`, or undefined. */
function depIndex(node: ts.Node | undefined, map: string): number | undefined {
  if (
    node !== undefined &&
    ts.isElementAccessExpression(node) &&
    ts.isIdentifier(node.expression) &&
    node.expression.text === map &&
    ts.isNumericLiteral(node.argumentExpression)
  )
    return Number(node.argumentExpression.text);
  return undefined;
}

/** What a factory requires at load, and what it imports, by dependency map index. */
function requiresOf(factory: ts.FunctionExpression): {
  atLoad: Set<number>;
  imported: Set<number>;
} {
  const atLoad = new Set<number>();
  const imported = new Set<number>();
  // Metro's factory parameters: global, require, importDefault, importAll, module, exports,
  // dependencyMap.
  const names = factory.parameters.map((p) => (ts.isIdentifier(p.name) ? p.name.text : ''));
  const requires = new Set(names.slice(1, 4));
  const map = names[6];
  const visit = (node: ts.Node, inFunction: boolean) => {
    if (ts.isCallExpression(node)) {
      const [first, second] = node.arguments;
      const index = depIndex(first, map);
      // `import()` is the async require called with the module and the map's paths.
      if (
        index !== undefined &&
        second !== undefined &&
        ts.isPropertyAccessExpression(second) &&
        second.name.text === 'paths'
      )
        imported.add(index);
      else if (
        index !== undefined &&
        !inFunction &&
        ts.isIdentifier(node.expression) &&
        requires.has(node.expression.text)
      )
        atLoad.add(index);
    }
    const inner = inFunction || ts.isFunctionLike(node);
    ts.forEachChild(node, (child) => visit(child, inner));
  };
  ts.forEachChild(factory.body, (child) => visit(child, false));
  return { atLoad, imported };
}

function unwrap(node: ts.Expression): ts.Expression {
  return ts.isParenthesizedExpression(node) ? unwrap(node.expression) : node;
}

/** Reads the graph of `bundle`, naming its modules from `sourceMap` (the export's .map). */
export function readModuleGraph(
  bundle: string,
  sourceMap: { sources: string[]; mappings: string },
): ModuleGraph {
  const file = ts.createSourceFile(
    'bundle.js',
    bundle,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  const sourceOfLine = firstSourceByLine(sourceMap.mappings);
  const modules = new Map<number, BundleModule>();
  const entries: number[] = [];
  for (const statement of file.statements) {
    if (!ts.isExpressionStatement(statement)) continue;
    const call = statement.expression;
    if (isCallOf(call, '__r') && ts.isNumericLiteral(call.arguments[0])) {
      entries.push(Number(call.arguments[0].text));
      continue;
    }
    if (!isCallOf(call, '__d')) continue;
    const [factoryArg, idArg, depsArg] = call.arguments;
    const factory = unwrap(factoryArg);
    if (!ts.isFunctionExpression(factory) || !ts.isNumericLiteral(idArg))
      throw new Error(`an unexpected module definition at ${call.getStart(file)}`);
    if (depsArg !== undefined && !ts.isArrayLiteralExpression(depsArg))
      throw new Error(`module ${idArg.text} has no dependency list`);
    const deps = (depsArg?.elements ?? []).map((e) =>
      ts.isNumericLiteral(e) ? Number(e.text) : null,
    );
    const start = statement.getStart(file);
    const { line } = file.getLineAndCharacterOfPosition(start);
    const source = sourceOfLine[line];
    modules.set(Number(idArg.text), {
      id: Number(idArg.text),
      path: source === undefined ? '' : (sourceMap.sources[source] ?? ''),
      bytes: Buffer.byteLength(bundle.slice(start, statement.end)),
      deps,
      ...requiresOf(factory),
    });
  }
  if (entries.length === 0) throw new Error('the bundle requires no module');
  return { modules, entries };
}

export interface GraphSize {
  modules: number;
  /** UTF-8 bytes of their define calls. */
  bytes: number;
}

export function sizeOf(graph: ModuleGraph, ids: ReadonlySet<number>): GraphSize {
  let bytes = 0;
  for (const id of ids) bytes += graph.modules.get(id)?.bytes ?? 0;
  return { modules: ids.size, bytes };
}

/**
 * The modules reachable from `from` through every dependency but an `import()`: the most
 * that can run without crossing a load-on-first-use boundary (a module required inside a
 * function counts, called or not). `seen` is taken as reached already.
 */
export function reachable(
  graph: ModuleGraph,
  from: Iterable<number>,
  seen: ReadonlySet<number> = new Set(),
): Set<number> {
  const reached = new Set(seen);
  const stack = [...from];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    const module = graph.modules.get(id);
    if (module === undefined || reached.has(id)) continue;
    reached.add(id);
    module.deps.forEach((dep, index) => {
      if (dep !== null && !module.imported.has(index)) stack.push(dep);
    });
  }
  return reached;
}

/** What can run before the first card: everything the bundle's entries reach (`reachable`). */
export const startGraph = (graph: ModuleGraph): Set<number> => reachable(graph, graph.entries);

/**
 * `start` with the module at `path`, which the start-up loads through its `import()` by
 * itself, and what that module requires as it loads (outside its functions), with all they
 * reach.
 */
export function withLoadedByStart(
  graph: ModuleGraph,
  start: ReadonlySet<number>,
  path: (modulePath: string) => boolean,
): Set<number> {
  const loaded = [...graph.modules.values()].filter((m) => path(m.path));
  if (loaded.length !== 1) throw new Error(`${loaded.length} modules match the start's load`);
  const [module] = loaded;
  const isImported = [...graph.modules.values()].some((m) =>
    [...m.imported].some((index) => m.deps[index] === module.id),
  );
  if (!isImported) throw new Error(`${module.path} is not loaded through an import()`);
  const atLoad = [...module.atLoad].flatMap((index) => module.deps[index] ?? []);
  return reachable(graph, atLoad, new Set([...start, module.id]));
}
