import { readdirSync, readFileSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

// Screens hear from the shell only through their props, and the shared chat views belong to the
// conversations, so neither folder reaches back into a side it is handed to.
const ROOT = __dirname;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every folder under src/ that a file's relative imports (static, dynamic or re-exports) land in. */
function importedFolders(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const paths = [...text.matchAll(/(?:from|import\()\s*'(\.[^']*)'/g)].map((m) => m[1] as string);
  return paths.map((path) => relative(ROOT, resolve(dirname(file), path)).split('/')[0] as string);
}

it.each<[string, readonly string[]]>([
  ['detailer', ['shell']],
  ['owner', ['shell']],
  ['conversations', ['shell', 'detailer']],
])('nothing under src/%s imports from %p', (folder, banned) => {
  const crossings = sources(join(ROOT, folder)).flatMap((file) =>
    importedFolders(file)
      .filter((to) => banned.includes(to))
      .map((to) => `${relative(ROOT, file)} -> ${to}`),
  );
  expect(crossings).toEqual([]);
});
