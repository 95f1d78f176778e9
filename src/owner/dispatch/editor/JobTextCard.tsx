import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { showAlert } from '../../../core/device/alerts';
import { copyText } from '../../../core/device/clipboard';
import { Card, Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';
import { FoldHead } from './FoldHead';

export type JobTextCardProps = {
  text: string | null | undefined;
  detailer: string | null | undefined;
  /** Open it and bring it into view the first time it is laid out. */
  focus: boolean;
  onFocusAt: (y: number) => void;
};

/** The job's text for a detailer, to read and copy. */
export function JobTextCard({ text, detailer, focus, onFocusAt }: JobTextCardProps) {
  const [open, setOpen] = useState(false);
  const focused = useRef(false);

  const laidOut = (e: LayoutChangeEvent) => {
    if (!focus || focused.current) return;
    focused.current = true;
    setOpen(true);
    onFocusAt(e.nativeEvent.layout.y);
  };

  const copy = async () => {
    try {
      await copyText(text ?? '');
      showAlert('Copied', `Job details copied — paste them into a text to ${detailer || 'the detailer'}.`);
    } catch (e) {
      showAlert("Couldn't copy that", e instanceof Error ? e.message : String(e));
    }
  };

  return (
    <View onLayout={laidOut}>
      <Card style={local.card}>
        <View style={local.head}>
          <FoldHead title="Job text" open={open} onToggle={() => setOpen((o) => !o)} />
          {open ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copy"
              onPress={() => void copy()}
              style={local.copy}
            >
              <Text style={local.copyText}>Copy</Text>
            </Pressable>
          ) : null}
        </View>
        {open ? (
          <Text selectable style={local.text}>
            {text ?? ''}
          </Text>
        ) : null}
      </Card>
    </View>
  );
}

const local = StyleSheet.create({
  card: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  copy: { borderRadius: 999, backgroundColor: C.accentSoft, paddingHorizontal: 12, paddingVertical: 5 },
  copyText: { color: C.accent, fontWeight: '700', fontSize: 13 },
  text: { color: C.ink, fontSize: 14, lineHeight: 20 },
});
