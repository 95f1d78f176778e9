/*
 * Loads the app requests, sorts them into open and done, and shows them under a form for posting a
 * new one. Posting or changing a request triggers a reload, so the lists follow the server's
 * reply. A tapped screenshot opens in a viewer laid over the page.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getAppRequests } from '../../core/api/settings';
import {
  Empty,
  ErrorNote,
  KeyboardRoom,
  Loading,
  PhotoViewer,
  SectionLabel,
  Text,
  pullToRefresh,
} from '../../core/kit';
import { C, S } from '../../core/theme/theme';
import { useHeldLoad } from '../../core/useHeldLoad';
import { Compose } from './Compose';
import { RequestCard } from './RequestCard';
import { requestSections } from './requestRules';

/** Owners' requests for changes to this app, filed with screenshots and moved through their statuses. */
export function OwnerAppRequests() {
  const { held: data, error, reload, alive } = useHeldLoad(() => getAppRequests(), {});
  const [refreshing, setRefreshing] = useState(false);
  // Address of the screenshot on view, or null when the viewer is closed. It serves as both the
  // image's id and its source.
  const [viewing, setViewing] = useState<string | null>(null);
  // Runs before the early return below, as hooks must, so it has to cope with no data yet and
  // falls back to an empty list.
  const sections = useMemo(() => requestSections(data?.requests ?? []), [data]);

  if (!data) {
    return (
      <View style={local.page} testID="owner-app-requests">
        {error ? <ErrorNote text={error} /> : <Loading />}
      </View>
    );
  }

  const refresh = () => {
    setRefreshing(true);
    // `finally` ends the spinner after a failed reload too, and `alive()` is asked first because
    // the reload may outlast the screen.
    void reload().finally(() => {
      if (alive()) setRefreshing(false);
    });
  };

  // Shared by both lists, so open and done requests get the same handlers.
  const card = ({ request, number }: (typeof sections.open)[number]) => (
    <RequestCard
      key={request.id}
      request={request}
      number={number}
      canSetStatus={data.canSetStatus}
      onChanged={reload}
      onOpenPhoto={setViewing}
    />
  );

  return (
    <KeyboardRoom style={local.page} testID="owner-app-requests">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={local.content}
        refreshControl={pullToRefresh(refresh, refreshing)}
      >
        {error ? <ErrorNote text={error} /> : null}
        <Compose onPosted={reload} />
        <SectionLabel text={`Open · ${sections.open.length}`} />
        {sections.open.length > 0 ? sections.open.map(card) : <Empty title="Nothing open" />}
        {sections.done.length > 0 ? (
          <>
            <SectionLabel text={`Done · ${sections.done.length}`} />
            {sections.done.map(card)}
          </>
        ) : null}
      </ScrollView>
      {viewing ? (
        <PhotoViewer
          images={[{ id: viewing, url: viewing, label: 'Screenshot, full screen' }]}
          tapCloses
          dim={0.92}
          onClose={() => setViewing(null)}
          foot={() => <Text style={local.tapToClose}>Tap to close</Text>}
        />
      ) : null}
    </KeyboardRoom>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, paddingBottom: S.pad + 40, gap: S.gap },
  tapToClose: { color: '#FFFFFF', textAlign: 'center', fontSize: 15 },
});
