/*
 * Shows the text inbox in three groups and swaps it for a thread when a row is tapped.
 * `useHeldLoad` fetches the inbox and repeats on a timer; pulling down and leaving a thread both
 * use the same `reload`. The tapped row is kept in `open`, which decides between list and thread.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getTextInbox } from '../../core/api/conversations';
import { ErrorNote, SectionLabel, Text, pullToRefresh, styles } from '../../core/kit';
import { FirstLoad, usePullRefresh } from '../ownerInboxViews';
import type { TextInboxRow } from '../../core/records/conversations';
import { S } from '../../core/theme/theme';
import { useHeldLoad } from '../../core/useHeldLoad';
import { TextRow } from './TextRow';
import { TextThread } from './TextThread';
import { groupTitle } from './textRules';

/**
 * Milliseconds between loads, so a new text can take about 8 seconds to show up without a pull.
 */
const INBOX_POLL_MS = 8000;

/** The company number's inbox: every number that texted with it, in three groups. */
export function OwnerTexts() {
  const { held, error, reload, alive } = useHeldLoad(getTextInbox, { everyMs: INBOX_POLL_MS });
  // Holds the tapped row itself, not a position in the list, so a poll that reorders the groups
  // cannot switch the open thread.
  const [open, setOpen] = useState<TextInboxRow | null>(null);

  const { refreshing, refresh } = usePullRefresh(reload, alive);

  if (open) {
    return (
      <TextThread
        row={open}
        onBack={() => {
          // The list is shown again from the held data at once, while the reload brings in what
          // changed during the visit.
          setOpen(null);
          void reload();
        }}
      />
    );
  }
  // With nothing held yet, the error goes to the first-load view. Later errors appear above the
  // list, which stays in place.
  if (held === null) return <FirstLoad error={error} />;
  return (
    <ScrollView contentContainerStyle={local.content} refreshControl={pullToRefresh(refresh, refreshing)}>
      <ErrorNote text={error} />
      <Section
        title="Detailer texts"
        rows={held.detailers}
        empty="No texts with detailers yet."
        onOpen={setOpen}
      />
      <Section
        title="Customer texts"
        rows={held.customers}
        empty="No texts with customers yet."
        onOpen={setOpen}
      />
      <Section
        title="Hiring"
        rows={held.hiring ?? []}
        empty="No texts with applicants yet."
        onOpen={setOpen}
      />
    </ScrollView>
  );
}

type SectionProps = {
  title: string;
  rows: TextInboxRow[];
  empty: string;
  onOpen: (row: TextInboxRow) => void;
};

/**
 * Draws the empty note in place of rows, with the title still above it. The index in the key keeps
 * keys distinct if one phone number appears twice in a group.
 */
function Section({ title, rows, empty, onOpen }: SectionProps) {
  return (
    <View style={local.section}>
      <SectionLabel text={groupTitle(title, rows)} />
      {rows.length === 0 ? (
        <Text style={[styles.faint, local.empty]}>{empty}</Text>
      ) : (
        rows.map((row, i) => <TextRow key={`${row.phone}-${i}`} row={row} onPress={() => onOpen(row)} />)
      )}
    </View>
  );
}

const local = StyleSheet.create({
  content: { padding: S.pad, paddingBottom: 48 },
  section: { marginBottom: S.gap + 8 },
  empty: { paddingVertical: 10 },
});
