// How the files of src/ are named, tried on made-up trees and on src/ as it stands:
//   Foo.tsx                 a component (PascalCase, drawn)
//   fooPage.ts              pure logic or a hook: camelCase, named after what it holds
//   Foo.schema.ts           a form's yup schema, named after its screen
//   x.web.ts(x)             a platform twin (.web, .native, .android, .ios)
//   x.test.ts(x)            a test, named after the file it tries; x.typecheck.ts a tsc check
// No other dotted middle (`.logic`, `.actions`, …), no PascalCase `.ts` that is not a
// component's schema or test, and no two names in a folder that differ only in case: on a
// case-insensitive disk (macOS, Windows) `./Foo` finds `foo.ts` before `Foo.tsx`.
// Run: node --import tsx --test scripts/fileNames.test.ts
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';
import { test } from 'node:test';

const root = join(import.meta.dirname, '..');

const PLATFORMS = ['web', 'native', 'android', 'ios'];

/**
 * The words a test may carry between its subject and `.test` when one subject has several test
 * files; a new one is added here on purpose, so `.logic.test.ts` cannot slip in as one.
 */
const TEST_ASPECTS: Record<string, string> = {
  bent: 'the odd-reply runs, split by what is sent',
  guest: 'the odd-reply runs of the guest screens',
  member: 'the odd-reply runs of the member screens',
  property: 'property-based runs of the renderer',
  years: "the ticket tab's year tabs",
  back: 'the ticket detail after a back step',
  screens: 'the screens drawn over a logic module',
};

const STEM = '[A-Za-z][A-Za-z0-9]*';
const NAME = new RegExp(
  `^(?<stem>${STEM})(?<schema>\\.schema)?(?:\\.(?!(?:${PLATFORMS.join('|')})\\.)(?<aspect>[a-z][A-Za-z0-9]*)(?=\\.test\\.))?` +
    `(?:\\.(?<platform>${PLATFORMS.join('|')}))?(?:\\.(?<role>test|typecheck))?\\.(?<ext>tsx?)$`,
);

const isPascal = (stem: string) => /^[A-Z]/.test(stem);

/** What is wrong with the names of these files (paths relative to the repository, with '/'). */
function nameProblems(paths: readonly string[]): string[] {
  const problems: string[] = [];
  const sources = paths.filter((p) => /\.tsx?$/.test(p));
  const folders = new Map<string, string[]>();
  for (const p of sources) {
    const dir = posix.dirname(p);
    folders.set(dir, [...(folders.get(dir) ?? []), posix.basename(p)]);
  }
  for (const [dir, names] of folders) {
    const stems = new Map<string, string>();
    for (const name of names) {
      const stem = name.split('.')[0];
      const twin = stems.get(stem.toLowerCase());
      if (twin !== undefined && twin !== stem) {
        problems.push(`${dir}/${name}: "${stem}" differs from "${twin}" here only in case`);
      }
      stems.set(stem.toLowerCase(), stem);
    }
    const components = new Set(
      names.filter((n) => /\.tsx$/.test(n) && isPascal(n)).map((n) => n.split('.')[0]),
    );
    for (const name of names) {
      const m = NAME.exec(name);
      if (!m?.groups) {
        problems.push(
          `${dir}/${name}: only .schema, .test, .typecheck and the platform twins take a dotted ` +
            'name; pure logic is a camelCase .ts named after what it holds',
        );
        continue;
      }
      const { stem, schema, aspect, role, ext } = m.groups;
      if (aspect !== undefined && !(aspect in TEST_ASPECTS)) {
        problems.push(
          `${dir}/${name}: ".${aspect}" is no test aspect of scripts/fileNames.test.ts; ` +
            'a test is named after the file it tries',
        );
      }
      if (ext === 'ts' && isPascal(stem)) {
        if (!schema && !role) {
          problems.push(`${dir}/${name}: a PascalCase .ts is no component; name it in camelCase`);
        } else if (!components.has(stem)) {
          problems.push(`${dir}/${name}: no component ${stem}.tsx here for it to belong to`);
        }
      }
    }
  }
  return problems;
}

// [why, files, refused]
const cases: [string, string[], boolean][] = [
  [
    'a screen with its logic, schema and tests',
    [
      'src/screens/news/Foo.tsx',
      'src/screens/news/fooPage.ts',
      'src/screens/news/fooPage.test.ts',
      'src/screens/news/Foo.schema.ts',
      'src/screens/news/Foo.schema.test.ts',
      'src/screens/news/Foo.test.tsx',
    ],
    false,
  ],
  [
    'a logic file with a dotted middle',
    ['src/screens/a/Foo.tsx', 'src/screens/a/Foo.logic.ts'],
    true,
  ],
  ['its test alike', ['src/screens/a/Foo.tsx', 'src/screens/a/Foo.logic.test.ts'], true],
  ['an actions file', ['src/screens/a/Menu.tsx', 'src/screens/a/Menu.actions.ts'], true],
  ['a dotted camelCase name', ['src/screens/a/changes.logic.ts'], true],
  ['test support marked by a dotted name', ['src/screens/a/clock.testSupport.ts'], true],
  [
    'a PascalCase .ts beside its component',
    ['src/screens/a/Foo.tsx', 'src/screens/a/Foo.ts'],
    true,
  ],
  ['a PascalCase .ts alone', ['src/screens/a/History.ts'], true],
  ['a schema without its screen', ['src/screens/a/Gone.schema.ts'], true],
  ['a camelCase schema of several screens', ['src/screens/a/changes.schema.ts'], false],
  [
    'logic differing from its screen only in case',
    ['src/screens/a/Inquiry.tsx', 'src/screens/a/inquiry.ts'],
    true,
  ],
  ['two modules differing only in case', ['src/core/webPage.ts', 'src/core/webpage.ts'], true],
  ['a test of its screen', ['src/screens/a/Inquiry.tsx', 'src/screens/a/Inquiry.test.tsx'], false],
  ['the same stem in two folders', ['src/a/Foo.tsx', 'src/b/foo.ts'], false],
  ['a web twin', ['src/platform/mail.ts', 'src/platform/mail.web.ts'], false],
  [
    'a web twin of a component and its test',
    [
      'src/platform/WebView.web.tsx',
      'src/platform/WebView.web.test.tsx',
      'src/platform/WebView.tsx',
    ],
    false,
  ],
  ['native and android twins', ['src/platform/x.native.ts', 'src/platform/y.android.tsx'], false],
  ['a desktop twin', ['src/platform/x.desktop.ts'], true],
  ['a typecheck file', ['src/core/navigate.typecheck.ts'], false],
  [
    'a listed test aspect',
    ['src/content/Render.tsx', 'src/content/Render.property.test.tsx'],
    false,
  ],
  ['an unlisted test aspect', ['src/content/Render.tsx', 'src/content/Render.slow.test.tsx'], true],
  ['an aspect outside a test', ['src/content/Render.property.tsx'], true],
  ['a hyphen', ['src/core/date-utils.ts'], true],
  ['other files are not named by this rule', ['src/config/strings/notes.md'], false],
];

for (const [why, files, refused] of cases) {
  test(`${why}: ${refused ? 'refused' : 'allowed'}`, () => {
    const problems = nameProblems(files);
    if (refused) assert.notEqual(problems.length, 0, 'expected a name problem');
    else assert.deepEqual(problems, []);
  });
}

test('the message names the file and the rule it breaks', () => {
  assert.deepEqual(nameProblems(['src/screens/a/Menu.tsx', 'src/screens/a/Menu.actions.ts']), [
    'src/screens/a/Menu.actions.ts: only .schema, .test, .typecheck and the platform twins take ' +
      'a dotted name; pure logic is a camelCase .ts named after what it holds',
  ]);
});

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

test('src/ follows the rule', () => {
  const paths = filesUnder(join(root, 'src')).map((f) => relative(root, f).split(sep).join('/'));
  assert.ok(paths.length > 100, `only ${paths.length} files found under src/`);
  assert.deepEqual(nameProblems(paths), []);
});
