import { readFileSync } from 'fs';
import { join } from 'path';

import config from '../app.config';
import { banner } from '../fake-backend/banner';

// The phone's launcher and the browser's tab show the config's name; the papers and the other
// places that name the app say the same.
const ROOT = join(__dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

it.each<[string, () => string | undefined]>([
  ["the README's title", () => /^# (.+)$/m.exec(read('README.md'))?.[1]],
  [
    "the sign-in page's heading",
    () => /accessibilityRole="header">\s*([^<{]+?)\s*</.exec(read('src/shell/gates/SignIn.tsx'))?.[1],
  ],
  ["the fake's line for the web build", () => /^(.+) \(web\)/.exec(banner('http://x', 'dist'))?.[1]],
])('%s names the app as the phone does', (_where, name) => {
  expect(name()).toBe(config.name);
});
