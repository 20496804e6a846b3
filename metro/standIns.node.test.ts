// The browser build's stand-ins (standIns.js) apply only to imports made by
// exact library files, and give only the names they export: a library that
// moves such a file, or imports one more name from a stand-in, would make the
// first script larger, or leave a name undefined in the browser alone, with
// nothing else failing. This reads each library file and each stand-in as the
// build sees them.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from '@babel/parser';

import { standIns } from './standIns';

const root = path.join(__dirname, '..');

type Node = { type: string; [key: string]: unknown };

function parseFile(file: string) {
  // a library's TypeScript source (Reanimated ships its own to the phone build)
  const typed = /\.tsx?$/.test(file) ? (['typescript'] as const) : [];
  return parse(readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['jsx', ...typed],
  }).program;
}

// every node of the tree, with its parent
function* walk(node: unknown, parent?: Node): Generator<[Node, Node | undefined]> {
  if (Array.isArray(node)) {
    for (const child of node) yield* walk(child, parent);
  } else if (node && typeof node === 'object' && typeof (node as Node).type === 'string') {
    yield [node as Node, parent];
    for (const [key, child] of Object.entries(node))
      if (!['loc', 'start', 'end', 'leadingComments', 'trailingComments'].includes(key))
        yield* walk(child, node as Node);
  }
}

const nameOf = (node: Node) => (node.type === 'StringLiteral' ? node.value : node.name) as string;

const isSource = (node: unknown, specifier: string) =>
  (node as Node | null)?.type === 'StringLiteral' && (node as Node).value === specifier;

// The names a module imports from `specifier`, or the problems that keep them
// from being known (an import of the whole module used as a whole).
function importedNames(program: Node, specifier: string) {
  const names = new Set<string>();
  const problems: string[] = [];
  let found = false;
  const namespaces: string[] = [];
  for (const [node, parent] of walk(program)) {
    if (node.type === 'ImportDeclaration' && isSource(node.source, specifier)) {
      found = true;
      for (const spec of node.specifiers as Node[]) {
        if (spec.type === 'ImportDefaultSpecifier') names.add('default');
        else if (spec.type === 'ImportSpecifier') names.add(nameOf(spec.imported as Node));
        else namespaces.push((spec.local as Node).name as string);
      }
    } else if (
      node.type === 'ExportNamedDeclaration' &&
      isSource(node.source, specifier) &&
      node.exportKind !== 'type'
    ) {
      found = true;
      for (const spec of node.specifiers as Node[]) {
        if (spec.type === 'ExportSpecifier') names.add(nameOf(spec.local as Node));
        else problems.push(`re-exports all of ${specifier}`);
      }
    } else if (node.type === 'ExportAllDeclaration' && isSource(node.source, specifier)) {
      found = true;
      problems.push(`re-exports all of ${specifier}`);
    } else if (
      node.type === 'CallExpression' &&
      (node.arguments as Node[]).length === 1 &&
      isSource((node.arguments as Node[])[0], specifier) &&
      ((node.callee as Node).type === 'Import' ||
        ((node.callee as Node).type === 'Identifier' && (node.callee as Node).name === 'require'))
    ) {
      found = true;
      if (parent?.type === 'MemberExpression' && parent.object === node && !parent.computed)
        names.add(nameOf(parent.property as Node));
      else if (
        parent?.type === 'VariableDeclarator' &&
        (parent.id as Node).type === 'ObjectPattern'
      )
        for (const property of ((parent.id as Node).properties as Node[]) ?? [])
          if (property.type === 'ObjectProperty' && !property.computed)
            names.add(nameOf(property.key as Node));
          else problems.push(`takes the rest of ${specifier}`);
      else problems.push(`uses the whole of ${specifier}`);
    }
  }
  // `import * as X`: the names are X's members; X used in any other way is the whole
  for (const namespace of namespaces) {
    for (const [node, parent] of walk(program)) {
      if (node.type !== 'Identifier' || node.name !== namespace) continue;
      if (parent?.type === 'ImportNamespaceSpecifier') continue;
      if (parent?.type === 'MemberExpression' && parent.object === node && !parent.computed)
        names.add(nameOf(parent.property as Node));
      else problems.push(`uses ${namespace}, all of ${specifier}, as a whole`);
    }
  }
  if (!found) problems.push(`no longer imports ${specifier}`);
  return { names: [...names].sort(), problems };
}

// The names a module exports, following `export * from`.
function exportedNames(file: string): Set<string> {
  const names = new Set<string>();
  for (const node of parseFile(file).body as unknown as Node[]) {
    if (node.type === 'ExportDefaultDeclaration') names.add('default');
    else if (node.type === 'ExportNamedDeclaration') {
      const declaration = node.declaration as Node | null;
      if (declaration?.type === 'VariableDeclaration')
        for (const declarator of declaration.declarations as Node[])
          names.add((declarator.id as Node).name as string);
      else if (declaration) names.add((declaration.id as Node).name as string);
      for (const spec of node.specifiers as Node[]) names.add(nameOf(spec.exported as Node));
    } else if (node.type === 'ExportAllDeclaration') {
      const source = (node.source as Node).value as string;
      const from = require.resolve(source, { paths: [path.dirname(file)] });
      for (const name of exportedNames(from)) if (name !== 'default') names.add(name);
    }
  }
  return names;
}

// what a stand-in passes on from a library must be there in the library too
function reExportProblems(standIn: string) {
  const file = path.join(root, standIn);
  const problems: string[] = [];
  for (const node of parseFile(file).body as unknown as Node[]) {
    if (node.type !== 'ExportNamedDeclaration' || !node.source) continue;
    const source = (node.source as Node).value as string;
    const library = exportedNames(require.resolve(source, { paths: [path.dirname(file)] }));
    for (const spec of node.specifiers as Node[])
      if (!library.has(nameOf(spec.local as Node)))
        problems.push(
          `${standIn} passes on ${nameOf(spec.local as Node)}, which ${source} no longer exports`,
        );
  }
  return problems;
}

function missingExports(standIn: string, names: string[]) {
  const exported = exportedNames(path.join(root, standIn));
  return names
    .filter((name) => !exported.has(name))
    .map((name) => `${standIn} does not export ${name}`);
}

const fromFile = standIns.flatMap(({ from, modules }) =>
  from ? Object.entries(modules).map(([specifier, standIn]) => ({ from, specifier, standIn })) : [],
);

const fromAnywhere = standIns.flatMap(({ from, modules }) =>
  from ? [] : Object.entries(modules).map(([specifier, standIn]) => ({ specifier, standIn })),
);

test.each(fromFile)(
  "$from's import of $specifier is answered by $standIn, which exports every name it takes",
  ({ from, specifier, standIn }) => {
    const file = path.join(root, from);
    let program;
    try {
      program = parseFile(file);
    } catch (error) {
      throw new Error(`the rule for ${specifier} names ${from}, which cannot be read: ${error}`);
    }
    const { names, problems } = importedNames(program as unknown as Node, specifier);
    expect([
      ...problems.map((problem) => `${from} ${problem}`),
      ...missingExports(standIn, names),
    ]).toEqual([]);
    expect(reExportProblems(standIn)).toEqual([]);
  },
);

// A stand-in applied to imports from anywhere exports what its library does
// (by whichever of its names the library is installed under).
test.each([...new Set(fromAnywhere.map(({ standIn }) => standIn))])(
  '%s exports every name of the icon set it stands in for',
  (standIn) => {
    const libraries = fromAnywhere
      .filter((rule) => rule.standIn === standIn)
      .flatMap(({ specifier }) => {
        try {
          return [require.resolve(specifier, { paths: [root] })];
        } catch {
          return [];
        }
      });
    expect(libraries).not.toEqual([]);
    const names = [...new Set(libraries.flatMap((library) => [...exportedNames(library)]))];
    expect(names).toContain('default');
    expect(missingExports(standIn, names)).toEqual([]);
  },
);
