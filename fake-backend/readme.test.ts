import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_SIGN_INS } from './seed';

// `npm start` prints every demo sign-in; the README must list the same ones, so nobody hunts for a gate.
const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
const rows = readme.split('\n').filter((line) => line.startsWith('| ('));

describe('the README', () => {
  it('lists as many demo sign-ins as the fake backend has', () => {
    expect(rows).toHaveLength(DEMO_SIGN_INS.length);
  });

  it.each(DEMO_SIGN_INS.map((d) => [d.name, d] as const))(
    'lists %s with phone and password',
    (_name, demo) => {
      const row = rows.find((line) => line.includes(demo.phone));
      expect(row).toBeDefined();
      expect((row ?? '').split('|').map((cell) => cell.trim())).toContain(demo.password);
      expect(row).toContain(demo.name);
    },
  );
});
