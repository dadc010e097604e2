// What metro.config.js relies on when it bundles one copy of the entity tables: the DOM
// serialiser gets the HTML parser's `entities/escape` in place of its own `entities`, and the
// renderer gets our stand-in in place of `stringify-entities`. A package upgrade that asks for
// more than those give fails here rather than as an undefined function in the app.
import { readFileSync } from 'fs';
import path from 'path';
import * as standIn from './stringifyEntities';

const modules = path.join(__dirname, '../../node_modules');
const read = (file: string) => readFileSync(path.join(modules, file), 'utf8');

/** The names a module's source imports from `from`, e.g. `import { a, b } from "x"`. */
function importedNames(source: string, from: string): string[] {
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${from}["']`, 'g');
  return [...source.matchAll(pattern)].flatMap((m) =>
    m[1]
      .split(',')
      .map((n) => n.trim().split(/\s+as\s+/)[0])
      .filter(Boolean),
  );
}

test("the parser's entities/escape has every name the DOM serialiser imports from entities", () => {
  const wanted = importedNames(read('dom-serializer/lib/esm/index.js'), 'entities');
  expect(wanted.length).toBeGreaterThan(0);
  // The copy htmlparser2 resolves, as metro.config.js finds it.
  const parser = require.resolve('htmlparser2', {
    paths: [path.dirname(require.resolve('@native-html/transient-render-engine'))],
  });
  const escapeFile = require.resolve('entities/escape', { paths: [path.dirname(parser)] });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a file found at run time
  const escape = require(escapeFile) as Record<string, unknown>;
  for (const name of wanted) expect([name, typeof escape[name]]).toEqual([name, 'function']);
});

test('the renderer calls stringify-entities only in the form the stand-in gives, one argument', () => {
  const source = read('@native-html/render/src/helpers/domNodeToHTMLString.ts');
  const names = importedNames(source, 'stringify-entities');
  expect(names).toEqual(['stringifyEntities']);
  for (const name of names)
    expect(typeof (standIn as Record<string, unknown>)[name]).toBe('function');
  const calls = [...source.matchAll(/stringifyEntities\(([^;]*)\);?$/gm)].map((m) => m[1]);
  expect(calls.length).toBeGreaterThan(0);
  // A second argument (options) would show as a comma outside the template literal.
  for (const call of calls) expect(call.replace(/`[^`]*`/g, '')).not.toMatch(/,/);
});
