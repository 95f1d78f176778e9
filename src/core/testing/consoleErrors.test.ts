import { expectConsoleError, takeConsoleFaults } from './consoleErrors';

describe('the console.error guard', () => {
  it('reports a line nobody expected, formatted as the console would, once', () => {
    console.error('render failed for %s', 'j-1', { step: 2 });
    expect(takeConsoleFaults()).toContain('render failed for j-1 { step: 2 }');
    expect(takeConsoleFaults()).toBeNull();
  });

  it('lets the expected lines through and reports the rest', () => {
    expectConsoleError('seed failed');
    expectConsoleError(/^late reply \d+$/m);
    console.error('[fake-backend] POST /__control/seed failed:', new Error('No job j-9'));
    console.error('late reply 3');
    console.error('late reply 3 and more');
    const faults = takeConsoleFaults();
    expect(faults).toContain('late reply 3 and more');
    expect(faults).not.toMatch(/seed failed|expected a console.error/);
  });

  it.each<[string, string | RegExp, string]>([
    ['never logged', 'never', 'expected a console.error matching /never/, and none came'],
    ['a text taken literally', 'a.b (c)', 'expected a console.error matching /a\\.b \\(c\\)/'],
  ])('fails a test whose expected line is %s', (_, pattern, fault) => {
    expectConsoleError(pattern);
    console.error('axb c');
    expect(takeConsoleFaults()).toContain(fault);
  });
});
