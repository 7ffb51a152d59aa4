/** @jest-environment node */
// The parts the web start runs ahead, one task each: modules the start loads anyway, never a
// library's internal file.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = join(__dirname, '..', '..');
const START = join(__dirname, 'start.web.ts');
/** How the web build finds a module of ours: its web file first. */
const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts'].flatMap((ext) => [ext, `/index${ext}`]);

/** The modules the parts list names, in its order. */
function parts(): string[] {
  const text = readFileSync(START, 'utf8');
  const list = /const PARTS[^\n]*\n([\s\S]*?)\n\];/.exec(text);
  if (list === null) throw new Error('start.web.ts has no PARTS list');
  return [...list[1].matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]);
}

function resolveOurs(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  for (const suffix of SUFFIXES) if (existsSync(base + suffix)) return base + suffix;
  return null;
}

/** What a module imports when it runs: no type-only imports, no imports made later. */
function runtimeImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            named !== undefined &&
            ts.isNamedImports(named) &&
            named.elements.every((e) => e.isTypeOnly)));
      if (!onlyTypes) found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isExportDeclaration(statement) &&
      statement.moduleSpecifier !== undefined &&
      !statement.isTypeOnly
    ) {
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found;
}

/** Our modules the start loads, following what each imports as it runs, from `entry`. */
function startPath(entry: string): Set<string> {
  const seen = new Set<string>();
  const todo = [entry];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of runtimeImports(file)) {
      if (!specifier.startsWith('.')) continue;
      const next = resolveOurs(file, specifier);
      if (next !== null) todo.push(next);
    }
  }
  return seen;
}

/** The public entries a package offers by its `exports` map ('.' for the package itself). */
function publicEntries(name: string): string[] {
  const manifest = JSON.parse(
    readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8'),
  ) as { exports?: Record<string, unknown> | string };
  if (manifest.exports === undefined || typeof manifest.exports === 'string') return ['.'];
  return Object.keys(manifest.exports);
}

const dependencies = Object.keys(
  (
    JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    }
  ).dependencies,
);
const ours = parts().filter((p) => p.startsWith('.'));
const packages = parts().filter((p) => !p.startsWith('.'));

describe('the parts of the web start', () => {
  const loaded = [...startPath(join(__dirname, 'main.tsx'))].map((f) => relative(ROOT, f));

  test.each(ours.map((name) => ({ name })))('$name is on the start path anyway', ({ name }) => {
    const file = resolveOurs(START, name);
    expect(file).not.toBeNull();
    expect(loaded).toContain(relative(ROOT, file!));
  });

  test.each(packages.map((name) => ({ name })))(
    '$name is a public entry of a package the app depends on',
    ({ name }) => {
      const owner = dependencies.find((d) => name === d || name.startsWith(`${d}/`));
      expect(owner).toBeDefined();
      const entry = name === owner ? '.' : `./${name.slice(owner!.length + 1)}`;
      expect(publicEntries(owner!)).toContain(entry);
    },
  );

  test('come lowest first: none imports a later one', () => {
    const files = ours.map((name) => resolveOurs(START, name)!);
    files.forEach((file, i) => {
      const brings = startPath(file);
      const later = files.slice(i + 1).filter((f) => brings.has(f));
      expect({ part: ours[i], bringsLaterParts: later.map((f) => relative(ROOT, f)) }).toEqual({
        part: ours[i],
        bringsLaterParts: [],
      });
    });
  });
});
