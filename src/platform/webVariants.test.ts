/**
 * @jest-environment node
 */
// Each browser variant of a platform module offers what the phone's module offers: the bundler
// picks one or the other by platform, so a name missing from one breaks only that build.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

/**
 * Collects the names a module exports by parsing its text, without running it or resolving its
 * imports. Types count as well as values, and the result is sorted so that the order of
 * declarations doesn't matter.
 */
function exportedNames(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names = new Set<string>();
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement) && statement.exportClause) {
      if (ts.isNamedExports(statement.exportClause)) {
        // `element.name` is the name importers see: for `export { a as b }` it is `b`.
        for (const element of statement.exportClause.elements) names.add(element.name.text);
      }
      continue;
    }
    const modifiers = ts.canHaveModifiers(statement) ? ts.getModifiers(statement) : undefined;
    if (!modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword)) continue;
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) names.add(declaration.name.text);
      }
    } else if (
      'name' in statement &&
      statement.name &&
      ts.isIdentifier(statement.name as ts.Node)
    ) {
      names.add((statement.name as ts.Identifier).text);
    }
  }
  return [...names].sort();
}

/**
 * Pairs each browser file with its phone file, e.g. `updates.web.ts` with `updates.ts`. A browser
 * file without a counterpart of the same extension is left out.
 */
const variants = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.web.ts') || name.endsWith('.web.tsx'))
  .map((name) => [name, name.replace('.web.', '.')] as const)
  .filter(([, phone]) => fs.existsSync(path.join(__dirname, phone)));

it('finds the browser variants', () => {
  // Guards the pairing itself: if the filters stopped matching files, the comparisons below would
  // shrink unnoticed.
  expect(variants.length).toBeGreaterThan(10);
});

it.each(variants)('%s exports what %s exports', (web, phone) => {
  expect(exportedNames(path.join(__dirname, web))).toEqual(
    exportedNames(path.join(__dirname, phone)),
  );
});
