import { bearerToken, createRouter, type Route } from './router';

const row = (method: Route['method'], path: string): Route => ({
  method,
  path,
  anonymous: true,
  handler: ({ res }) => res.ok(),
});

// Both orders, so a match never depends on where a later area adds its rows.
const ROWS = [
  row('GET', '/crew/api/jobs/:id'),
  row('GET', '/crew/api/jobs/today'),
  row('POST', '/crew/api/jobs/:id/photos'),
  row('GET', '/crew/api/owner/threads/:conversationId/messages/:messageId'),
  row('GET', '/crew/api/:anything/board'),
  row('GET', '/crew/api/offers/board'),
];

describe.each([
  ['as listed', ROWS],
  ['reversed', [...ROWS].reverse()],
])('createRouter with rows %s', (_, rows) => {
  const router = createRouter(rows);

  it.each([
    ['GET', '/crew/api/jobs/today', '/crew/api/jobs/today', {}],
    ['GET', '/crew/api/jobs/j-42', '/crew/api/jobs/:id', { id: 'j-42' }],
    ['GET', '/crew/api/jobs/j-42/', '/crew/api/jobs/:id', { id: 'j-42' }],
    ['POST', '/crew/api/jobs/j-42/photos', '/crew/api/jobs/:id/photos', { id: 'j-42' }],
    [
      'GET',
      '/crew/api/owner/threads/wa%3A%2B1619/messages/m1',
      '/crew/api/owner/threads/:conversationId/messages/:messageId',
      { conversationId: 'wa:+1619', messageId: 'm1' },
    ],
    ['GET', '/crew/api/jobs/100%25', '/crew/api/jobs/:id', { id: '100%' }],
    ['GET', '/crew/api/jobs/%E0%A4%A', '/crew/api/jobs/:id', { id: '%E0%A4%A' }],
    ['get', '/crew/api/jobs/j-1', '/crew/api/jobs/:id', { id: 'j-1' }],
    // The first segment that differs decides: a literal there beats a parameter.
    ['GET', '/crew/api/offers/board', '/crew/api/offers/board', {}],
    ['GET', '/crew/api/other/board', '/crew/api/:anything/board', { anything: 'other' }],
  ])('%s %s → %s', (method, path, routePath, params) => {
    const match = router.match(method, path);
    expect(match?.route.path).toBe(routePath);
    expect(match?.params).toEqual(params);
  });

  it.each([
    ['POST', '/crew/api/jobs/j-42'],
    ['GET', '/crew/api/jobs'],
    ['GET', '/crew/api/jobs//photos'],
    ['GET', '/crew/api/jobs/j-42/photos/extra'],
  ])('%s %s matches nothing', (method, path) => {
    expect(router.match(method, path)).toBeNull();
  });
});

describe('bearerToken', () => {
  it.each([
    ['Bearer abc.DEF_1-2', 'abc.DEF_1-2'],
    ['bearer abc', 'abc'],
    ['Bearer ', null],
    ['Bearer a b', null],
    ['Basic abc', null],
    [undefined, null],
  ])('%s → %s', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });
});
