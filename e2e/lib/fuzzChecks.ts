// What the reply fuzzer looks for on a screen after a damaged reply.
import type { Page } from 'playwright-core';

/** Texts that only show when a screen wrote out a value it could not read. */
export const LEAKED = [
  /\bundefined\b/,
  /\bnull\b/,
  /\bNaN\b/,
  /\bInfinity\b/,
  /\[object Object\]/,
  /Invalid Date/,
];

/** What is wrong with the page as it stands: a white screen, or a leaked value. */
export async function pageProblems(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  const problems: string[] = [];
  if (text.trim() === '') problems.push('white screen');
  for (const leak of LEAKED) {
    const hit = text.match(leak);
    if (hit) {
      const at = hit.index ?? 0;
      problems.push(`shows ${leak}: "…${text.slice(Math.max(0, at - 40), at + 30).replace(/\s+/g, ' ')}…"`);
    }
  }
  if (text.includes('This screen hit an error')) problems.push('a screen failed to draw');
  return problems;
}
