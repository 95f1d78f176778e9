import Ionicons from '@expo/vector-icons/Ionicons';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

/**
 * Loads the icon font. True once it is in, and also when it failed: icons then draw as blanks,
 * which is better than a phone stuck on the splash.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(Ionicons.font);
  useEffect(() => {
    if (error) console.warn('[fonts] icon font failed to load', error.message);
  }, [error]);
  return loaded || !!error;
}
