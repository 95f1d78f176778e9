import Ionicons from '@expo/vector-icons/Ionicons';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

/**
 * Starts loading the icon font and draws at once: a page has no splash to wait behind, and the
 * browser draws each icon as soon as the font arrives.
 */
export function useAppFonts(): boolean {
  const [, error] = useFonts(Ionicons.font);
  useEffect(() => {
    if (error) console.warn('[fonts] icon font failed to load', error.message);
  }, [error]);
  return true;
}
