// The company's calendar days as the tests name them: YYYY-MM-DD in Los Angeles.

/** The company's day `offset` days from today's (before it when negative). */
export function companyDay(offset = 0): string {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Los_Angeles' }).format(new Date());
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + offset, 12)).toISOString().slice(0, 10);
}
