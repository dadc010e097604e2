// Writes the demo seed of every tenant (server/seed/{arv,toq,bex}/) and the pictures and pages
// it refers to (server/media/). Run: npx tsx server/seed/generate.ts
// The output is committed; running this again must reproduce it byte for byte.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { drawIcon, drawImage } from './lib/artwork';
import { buildTenant, serialise } from './lib/build';
import { buildPages } from './lib/htmlPages';
import { COMMON_ICONS, IMAGE_SETS, imageFile, OWN_ICONS, type ImageKind } from './lib/media';
import { PROFILES } from './lib/tenants';

const SEED_DIR = dirname(fileURLToPath(import.meta.url));
const MEDIA_DIR = join(SEED_DIR, '..', 'media');

function write(path: string, content: string | Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

async function main(): Promise<void> {
  // Start from empty folders so that content removed from the generator leaves no stale file.
  rmSync(join(MEDIA_DIR, 'images'), { recursive: true, force: true });
  rmSync(join(MEDIA_DIR, 'pages'), { recursive: true, force: true });
  for (const name of COMMON_ICONS)
    write(join(MEDIA_DIR, 'images', 'common', `icon-${name}.png`), drawIcon(name));

  for (const p of PROFILES) {
    const dir = join(SEED_DIR, p.key);
    rmSync(dir, { recursive: true, force: true });
    const files = buildTenant(p);
    for (const [path, value] of files) write(join(dir, path), serialise(value));

    const ownIcons = OWN_ICONS[p.key];
    if (ownIcons)
      for (const name of COMMON_ICONS)
        write(join(MEDIA_DIR, 'images', p.key, `icon-${name}.png`), drawIcon(name, ownIcons));
    for (const kind of Object.keys(IMAGE_SETS) as ImageKind[]) {
      for (let n = 1; n <= IMAGE_SETS[kind].count; n++) {
        write(join(MEDIA_DIR, 'images', p.key, imageFile(kind, n)), drawImage(p.key, kind, n));
      }
    }
    for (const [name, html] of buildPages({ p, t: p.key })) {
      // Written as the repository's formatter would leave them, so its check passes.
      const path = join(MEDIA_DIR, 'pages', p.key, name);
      write(path, await format(html, { ...(await resolveConfig(path)), filepath: path }));
    }
    console.info(`${p.key}: ${files.size} seed files`);
  }
}

void main();
