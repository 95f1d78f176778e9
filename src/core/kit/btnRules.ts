import { C } from '../theme/theme';

// Apart from the kit's other rules: the sign-in page draws buttons and nothing else of them.

export type ToneColors = { background: string; label: string; border?: string };

/** Button colours by tone; an unknown tone draws as the accent. */
export function btnColors(tone: string | null | undefined): ToneColors {
  switch (tone) {
    case 'ok':
      return { background: C.ok, label: C.accentInk };
    case 'warn':
      return { background: C.warn, label: C.accentInk };
    case 'bad':
      return { background: C.bad, label: C.accentInk };
    case 'blue':
      return { background: C.accent, label: '#FFFFFF' };
    case 'ghost':
      return { background: 'transparent', label: C.ink, border: C.line };
    default:
      return { background: C.accent, label: C.accentInk };
  }
}
