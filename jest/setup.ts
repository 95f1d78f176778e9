// Native modules that throw when imported outside a phone get small manual mocks here.

declare const __nodeFetch: typeof fetch | undefined;

if (typeof __nodeFetch === 'function') globalThis.fetch = __nodeFetch;

// The icon font loads asynchronously inside a mounted icon and ends tests with act() warnings.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Ionicons = ({ name, testID, ...rest }: { name: string; testID?: string; [prop: string]: unknown }) =>
    createElement(Text, { ...rest, testID: testID ?? `icon-${name}` });
  Ionicons.font = { ionicons: 'ionicons.ttf' };
  Ionicons.glyphMap = {};
  return { __esModule: true, default: Ionicons };
});

// The app sets this in its entry file; tests read start-up replies through the same schemas.
// eslint-disable-next-line import/first
import { setStartupSchemaLoader } from '../src/core/api/lazyReply';
setStartupSchemaLoader(() => import('../src/core/records/startupSchemas'));
