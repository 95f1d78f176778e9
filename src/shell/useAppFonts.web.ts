import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { ICON_FONT } from './iconFont';

/**
 * Starts loading the icon font and draws at once: a page has no splash to wait behind, and the
 * browser draws each icon as soon as the font arrives.
 */
export function useAppFonts(): boolean {
  const [, error] = useFonts(ICON_FONT);
  useEffect(() => {
    if (error) console.warn('[fonts] icon font failed to load', error.message);
  }, [error]);
  return true;
}
