import Ionicons from '@expo/vector-icons/Ionicons';
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { ICON_FONT } from './iconFont';
import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each<[string, boolean, boolean, Error | null]>([
    ['still loading', false, false, null],
    ['loaded', true, true, null],
    ['failed', true, false, new Error('no font')],
  ])('%s: ready is %p', (_, ready, loaded, error) => {
    mockUseFonts.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    expect(mockUseFonts).toHaveBeenCalledWith(Ionicons.font);
  });

  it("the browser's icon font is the icon set's own font under the name the set draws with", () => {
    const set = jest.requireActual<{ default: typeof Ionicons }>('@expo/vector-icons/Ionicons').default;
    expect(ICON_FONT).toEqual(set.font);
  });

  it('says once in the log why the icons are missing', () => {
    mockUseFonts.mockReturnValue([false, new Error('no font')]);
    const { rerender } = renderHook(() => useAppFonts());
    rerender({});
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^\[fonts\]/);
  });
});
