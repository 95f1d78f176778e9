import { StyleSheet } from 'react-native';

import { C } from '../../../core/theme/theme';

/** Looks the job editor's sections share. */
export const editorStyles = StyleSheet.create({
  card: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  faint: { color: C.faint, fontSize: 13 },
  section: { color: C.soft, fontSize: 12, fontWeight: '700', letterSpacing: 0.6, marginTop: 6 },
  input: {
    color: C.ink,
    backgroundColor: C.cardUp,
    borderColor: C.line,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
  },
});
