/*
 * Reads the renderer's TypeScript sources, collects the names they import from ramda, and compares
 * each one in the subset with the same name in the full package. A renderer upgrade that imports
 * another function therefore fails here.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import * as ramda from 'ramda';
import * as subset from './ramdaSubset';

/** Every TypeScript source of the renderer that the app's bundles read (its "react-native" field). */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

const RENDERER = join(__dirname, '../../node_modules/@native-html/render/src');

test('the stand-in gives every name the HTML renderer imports from ramda, the very functions of ramda', () => {
  const imported = new Set<string>();
  for (const file of sources(RENDERER)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'ramda'/g)) {
      for (const name of m[1].split(',')) if (name.trim()) imported.add(name.trim());
    }
  }
  // Without this, a pattern that matched no import would let the loop below pass with nothing
  // compared.
  expect(imported.size).toBeGreaterThan(0);
  for (const name of imported) {
    // The name travels with the function so that a mismatch says which one it is.
    expect([name, (subset as Record<string, unknown>)[name]]).toEqual([
      name,
      (ramda as Record<string, unknown>)[name],
    ]);
  }
});
