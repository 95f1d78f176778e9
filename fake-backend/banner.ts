import { demoSignInTable } from './seed';

/** What a person starting the fake needs to know: where it answers and how to sign in. */
export function banner(url: string, staticDir?: string): string {
  return [
    staticDir ? `Quarvo Zidu (web) and the fake backend: ${url}/` : `Fake backend: ${url}`,
    `Control endpoint: ${url}/__control/ (reset, seed, fault, requests)`,
    '',
    'Demo sign-ins:',
    '',
    demoSignInTable(),
    '',
    'Ctrl-C to stop.',
  ].join('\n');
}
