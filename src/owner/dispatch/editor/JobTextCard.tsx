/*
 * Shows the job's prepared text in a card that starts folded, with a Copy button once it is open.
 * When asked for focus, it opens itself at its first layout and reports its position, so that the
 * parent can scroll there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { showAlert } from '../../../core/device/alerts';
import { copyText } from '../../../core/device/clipboard';
import { Card, Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';

/**
 * The parent does the scrolling, because the card knows its position but not the ScrollView.
 */
export type JobTextCardProps = {
  /**
   * With no text, the open card is blank and Copy hands over an empty string.
   */
  text: string | null | undefined;
  /**
   * Used only in the copy message, which says "the detailer" when there is no name.
   */
  detailer: string | null | undefined;
  /** Open it and bring it into view the first time it is laid out. */
  focus: boolean;
  /**
   * Receives the top edge measured within the card's parent, at most once per mount.
   */
  onFocusAt: (y: number) => void;
};

/** The job's text for a detailer, to read and copy. */
export function JobTextCard({ text, detailer, focus, onFocusAt }: JobTextCardProps) {
  const [open, setOpen] = useState(false);
  // A ref, since setting it needs no new render and must count at once.
  const focused = useRef(false);

  // Opening the card changes its height and so triggers another layout event. Without the ref,
  // folding the card would fire this again and reopen it.
  const laidOut = (e: LayoutChangeEvent) => {
    if (!focus || focused.current) return;
    focused.current = true;
    setOpen(true);
    onFocusAt(e.nativeEvent.layout.y);
  };

  // The alert waits for the copy to finish, and a thrown value that isn't an Error is shown as
  // text.
  const copy = async () => {
    try {
      await copyText(text ?? '');
      showAlert('Copied', `Job details copied — paste them into a text to ${detailer || 'the detailer'}.`);
    } catch (e) {
      showAlert("Couldn't copy that", e instanceof Error ? e.message : String(e));
    }
  };

  // The layout handler sits on the outermost View, so y is measured from the parent's content and
  // not from inside the card. Copy is a sibling of the toggle, so pressing it doesn't fold the
  // card.
  return (
    <View onLayout={laidOut}>
      <Card style={local.card}>
        <View style={local.head}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Job text"
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen((o) => !o)}
            style={local.toggle}
          >
            <Text style={local.title}>Job text</Text>
            <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={C.soft} />
          </Pressable>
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

/**
 * The toggle takes the remaining width, so the header can be pressed along its whole length beside
 * Copy.
 */
const local = StyleSheet.create({
  card: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: C.ink, fontSize: 16, fontWeight: '700' },
  copy: { borderRadius: 999, backgroundColor: C.accentSoft, paddingHorizontal: 12, paddingVertical: 5 },
  copyText: { color: C.accent, fontWeight: '700', fontSize: 13 },
  text: { color: C.ink, fontSize: 14, lineHeight: 20 },
});
