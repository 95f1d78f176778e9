import { signOutOnServer } from '../core/api/session';
import { clearToken } from '../core/api/tokenStore';
import { signOut } from './signOut';
import { flushAppTime } from './useAppTime';

jest.mock('../core/api/session', () => ({ signOutOnServer: jest.fn() }));
jest.mock('../core/api/tokenStore', () => ({ clearToken: jest.fn() }));
jest.mock('./useAppTime', () => ({ flushAppTime: jest.fn() }));

const order: string[] = [];
const step =
  (name: string, fails = false) =>
  async () => {
    await Promise.resolve();
    order.push(name);
    if (fails) throw new Error(name);
  };

beforeEach(() => {
  order.length = 0;
});

describe('signOut', () => {
  it.each([
    ['everything answers', false],
    ['the time report and the logout fail', true],
  ])('sends the last foreground time and the logout before the token goes, when %s', async (_, fails) => {
    jest.mocked(flushAppTime).mockImplementation(step('app time', fails));
    jest.mocked(signOutOnServer).mockImplementation(step('logout', fails));
    jest.mocked(clearToken).mockImplementation(step('token cleared'));
    await signOut();
    expect(order).toEqual(['app time', 'logout', 'token cleared']);
  });
});
