import {
  detailerTitle,
  releaseCloses,
  routedScreen,
  showsHomeLayout,
  stripTakesDrag,
} from './detailerLayout';

describe('the detailer layouts', () => {
  it.each([
    ['offers', false, 'Offers'],
    ['open', false, 'Open jobs'],
    ['jobs', false, 'My jobs'],
    ['schedule', false, 'My hours'],
    ['chat', false, 'Chats'],
    ['account', false, 'Account'],
    ['earnings', false, 'Earnings'],
    ['invite', false, 'Promos'],
    ['stats', false, 'Stats'],
    ['calendar', false, 'Stats'],
    ['constructor', false, 'Stats'],
    ['home', true, 'Job'],
    ['offers', true, 'Job'],
  ])('tab %p with a job open %p is titled %p', (tab, jobOpen, title) => {
    expect(detailerTitle(tab, jobOpen)).toBe(title);
  });

  it.each([
    ['home', null, true],
    ['home', 'j-1', false],
    ['jobs', null, false],
  ])('tab %p with job %p shows the home layout: %p', (tab, job, home) => {
    expect(showsHomeLayout(tab, job)).toBe(home);
  });

  it('keys the routed screen by job while one is open, else by tab', () => {
    expect(routedScreen('jobs', 'j-7')).toEqual({ key: 'job:j-7', screen: 'job' });
    expect(routedScreen('offers', null)).toEqual({ key: 'offers', screen: 'detailer:offers' });
  });
});

describe('the earnings pull-down drag', () => {
  it.each([
    [0, -7, true],
    [0, -6, false],
    [10, -16, true],
    [10, -14, false],
    [0, 40, false],
  ])('a move of dx %p, dy %p is taken: %p', (dx, dy, taken) => {
    expect(stripTakesDrag(dx, dy)).toBe(taken);
  });

  it.each([
    [-310, 0, true],
    [-200, -0.1, false],
    [-200, -0.6, true],
    [-50, 0.9, false],
  ])('released after dy %p at vy %p in a 1000-pt window closes: %p', (dy, vy, closes) => {
    expect(releaseCloses(dy, vy, 1000)).toBe(closes);
  });
});
