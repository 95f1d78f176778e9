/*
 * Shows the owner's detailers grouped by city, with search, a city filter, a sheet for adding
 * someone and a profile laid over the list. One loaded reply feeds it all: it is sorted once, and
 * the places, the city menu and the filtered groups are derived from that sorted list. Tapping a
 * row copies it into `opened`, and the profile's actions work on that copy. Each action asks in a
 * dialog before it calls the server; a pay plan or active change then patches the copy and reloads
 * the list behind it.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import {
  getDetailerRankings,
  resetDetailerPassword,
  setDetailerActive,
  setDetailerPayPlan,
} from '../../core/api/team';
import { STARTING_PASSWORD } from '../../core/config';
import { isCoordinator } from '../../core/coordinator';
import { showAlert } from '../../core/device/alerts';
import { shareText } from '../../core/device/share';
import { messageOf } from '../../core/errors';
import {
  askChoice,
  DropMenu,
  Empty,
  ErrorNote,
  Loading,
  pullToRefresh,
  Text,
  TextInput,
  type Anchor,
} from '../../core/kit';
import type { PayPlan } from '../../core/records/payPlans';
import type { DetailerRanking, DetailerRankingsReply } from '../../core/records/team';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { useHeldLoad, useLatest } from '../../core/useHeldLoad';
import { AddDetailerSheet } from './AddDetailerSheet';
import { DetailerProfile } from './DetailerProfile';
import { CityHeader, RosterRow } from './RosterRow';
import {
  PLAN_CHOICES,
  rosterCityLabel,
  cityMenu,
  currentPlanLabel,
  filterRoster,
  firstName,
  groupRoster,
  isInactive,
  jobsMovedText,
  placesOf,
  resetShareText,
  sortRoster,
} from './rosterRules';

export type OwnerDetailersProps = {
  /** The signed-in owner's name; the profile signs texts to detailers with its first word. */
  senderName: string;
};

/** The roster: every detailer by city, ranked; a row opens the detailer's profile over it. */
export function OwnerDetailers({ senderName }: OwnerDetailersProps) {
  const { held, error, reload } = useHeldLoad<DetailerRankingsReply>(getDetailerRankings, {});
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  // Null stands for all cities. The code compares with null instead of testing for a truthy value,
  // because the section keys below allow for a group whose id is empty.
  const [city, setCity] = useState<string | null>(null);
  // Doubles as the menu's open state: null is closed, a measured rectangle is open, and the arrow
  // on the city button follows it.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [adding, setAdding] = useState(false);
  // A copy of the row as it was when tapped, not a lookup in the list. A reload does not refresh
  // it, so an action that changes the detailer has to patch it too.
  const [opened, setOpened] = useState<DetailerRanking | null>(null);
  // Part of the profile's key. Raising it remounts the profile, which drops whatever state it
  // held.
  const [generation, setGeneration] = useState(0);
  const cityButton = useRef<View>(null);
  const coordinator = isCoordinator();

  // Null while nothing is held, an empty array when the reply has no detailers. The loading view
  // and "No detailers yet" depend on that difference.
  const sorted = useMemo(() => (held ? sortRoster(held.detailers) : null), [held]);
  // Taken from the whole sorted list, before search and city narrow it, so a detailer's place
  // stays the same while the owner types.
  const places = useMemo(() => placesOf(sorted ?? []), [sorted]);
  const menu = useMemo(() => cityMenu(sorted ?? []), [sorted]);
  const groups = useMemo(() => groupRoster(filterRoster(sorted ?? [], search, city)), [sorted, search, city]);
  // SectionList needs the rows under `data`; the group travels along for the section header. The
  // `_none` key stands in where a group has an empty city id.
  const sections = useMemo(
    () => groups.map((g) => ({ key: g.cityId || '_none', group: g, data: g.rows })),
    [groups],
  );

  // Lets the actions read the open row when they are tapped, so they need not be rebuilt each time
  // `opened` changes.
  const openedNow = useLatest(opened);
  // Each request holds its own key, so a second answer to a dialog before the reply sends nothing.
  const { run } = useBusy();
  const actions = useMemo(() => {
    const payPlan = () => {
      // The row is fixed here for the whole dialog. A later answer still goes to the detailer
      // named in the question, even if the profile has been closed since.
      const row = openedNow.current;
      if (!row) return;
      const choose = (plan: PayPlan) => {
        void run(
          () =>
            setDetailerPayPlan(row.id, plan).then(
              () => {
                // The reply can arrive after the profile was closed or another one opened. If A
                // was changed and B is open by then, the ids differ and B's copy stays as it is;
                // with nothing open it stays null.
                setOpened((o) => (o && o.id === row.id ? { ...o, payPlan: plan } : o));
                void reload();
                // The key goes from `id:0` to `id:1`, so the open profile starts afresh with the
                // new plan instead of keeping what it had loaded under the old one.
                setGeneration((g) => g + 1);
              },
              (e: unknown) => showAlert("Couldn't change it", messageOf(e)),
            ),
          'plan',
        );
      };
      // Choosing a plan is itself the confirmation: the request goes out from the choice's
      // `onPress`, and Cancel carries no handler.
      askChoice({
        title: `How is ${firstName(row.name)} paid?`,
        message: `Now: ${currentPlanLabel(row.payPlan)}. Their offers and new jobs use this.`,
        choices: [
          ...PLAN_CHOICES.map((c) => ({ label: c.label, onPress: () => choose(c.plan) })),
          { label: 'Cancel' },
        ],
        cancelLabel: 'Cancel',
      });
    };
    // Asks first, then offers to share once the server has replied. It neither patches `opened`
    // nor reloads, unlike the other two actions.
    const resetPassword = () => {
      const row = openedNow.current;
      if (!row) return;
      showAlert(
        `Reset ${firstName(row.name)}'s password?`,
        `It goes back to ${STARTING_PASSWORD}, and the app makes them pick a new one when they sign in.`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Reset',
            style: 'destructive',
            onPress: () => {
              // Success and failure go to the same `then`, so the "Couldn't reset it" alert covers
              // the request alone. The name and password shown, and the shared text, come from the
              // reply and not from the row.
              void run(
                () =>
                  resetDetailerPassword(row.id).then(
                    (reply) =>
                      showAlert(
                        'Password reset',
                        `${reply.name} can sign in with ${reply.password} now. Send them a text?`,
                        [
                          { text: 'Not now', style: 'cancel' },
                          { text: 'Share text', onPress: () => void shareText(resetShareText(reply)) },
                        ],
                      ),
                    (e: unknown) => showAlert("Couldn't reset it", messageOf(e)),
                  ),
                'reset',
              );
            },
          },
        ],
      );
    };
    const toggleActive = () => {
      const row = openedNow.current;
      if (!row) return;
      const first = firstName(row.name);
      // The direction is decided before the dialog opens and kept until the answer, so the request
      // matches the question. An inactive row gives true here, asks "active again?" and sends
      // true.
      const makeActive = isInactive(row);
      const go = () => {
        void run(
          () =>
            setDetailerActive(row.id, makeActive).then(
              (reply) => {
                // The profile takes its inactive flag and its place from this copy, so both follow
                // as soon as the server agrees, without waiting for the reload.
                setOpened((o) =>
                  o && o.id === row.id ? { ...o, status: makeActive ? 'active' : 'inactive' } : o,
                );
                void reload();
                // The text can come back empty, and then no second dialog follows. The alert does
                // not wait for the reload started just above.
                const moved = jobsMovedText(reply.jobsMoved);
                if (moved) showAlert(`${first} is inactive`, moved);
              },
              (e: unknown) => showAlert("Couldn't change it", messageOf(e)),
            ),
          'active',
        );
      };
      // Both dialogs lead to the same `go`. They differ in wording and in button style, since only
      // going inactive takes upcoming jobs away.
      if (makeActive)
        showAlert(`Make ${first} active again?`, 'They start getting job offers again.', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Make active', style: 'default', onPress: go },
        ]);
      else
        showAlert(
          `Make ${first} inactive?`,
          "They stop getting job offers and won't show up to assign or text. Any upcoming jobs they have are taken off them and sent back out.",
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Make inactive', style: 'destructive', onPress: go },
          ],
        );
    };
    return { payPlan, resetPassword, toggleActive };
  }, [openedNow, reload, run]);

  // Keeps one identity across renders, so the rows get the same `onOpen` while the search text
  // changes.
  const onOpen = useCallback((row: DetailerRanking) => setOpened(row), []);
  // Reloads on the way out, so the list picks up whatever changed while the profile covered it.
  const closeProfile = useCallback(() => {
    setOpened(null);
    void reload();
  }, [reload]);

  // The menu is placed by window coordinates measured at each tap. The button's wrapper sets
  // `collapsable={false}` because Android may otherwise drop a plain layout view, leaving nothing
  // to measure. Without a view or a measuring method the tap does nothing.
  const openMenu = () => {
    const button = cityButton.current;
    if (button && typeof button.measureInWindow === 'function')
      button.measureInWindow((x, y, w, h) => setAnchor({ x, y, w, h }));
  };

  // This return must stay below the hooks, which have to run in the same order on every render. An
  // error replaces the screen only while there is no list; after that it shows in the header above
  // the rows.
  if (sorted === null) {
    return <View style={local.fill}>{error === null ? <Loading /> : <ErrorNote text={error} />}</View>;
  }

  // Built as an element, not as an inline component. A component defined here would be a new type
  // on each render, so the search field would remount and lose focus with every letter.
  const header = (
    <View style={local.top}>
      <View style={local.controls}>
        <View style={local.search}>
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search detailers"
            placeholderTextColor={C.faint}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={local.searchInput}
            accessibilityLabel="Search detailers"
          />
          {search ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={() => setSearch('')}
              hitSlop={8}
            >
              <Text style={local.clear}>✕</Text>
            </Pressable>
          ) : null}
        </View>
        <View ref={cityButton} collapsable={false}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Choose a city"
            onPress={openMenu}
            style={[local.cityButton, city !== null && local.cityChosen]}
          >
            <Text style={[local.cityButtonText, city !== null && local.chosenText]} numberOfLines={1}>
              {`📍 ${city === null ? 'All cities' : rosterCityLabel(city)} ${anchor ? '▴' : '▾'}`}
            </Text>
          </Pressable>
        </View>
      </View>
      {!coordinator ? (
        <Pressable accessibilityRole="button" onPress={() => setAdding(true)} style={local.add}>
          <Text style={local.addText}>＋ Add detailer</Text>
        </Pressable>
      ) : null}
      <ErrorNote text={error} />
    </View>
  );

  // Trimmed for the "no match" note only; the filter gets the text as typed. The unfiltered
  // `sorted` decides which empty message appears.
  const query = search.trim();
  return (
    <View style={local.fill}>
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.id}
        contentContainerStyle={local.page}
        refreshControl={pullToRefresh(() => {
          // Only a pull sets this flag, so the reloads after an action or a closed profile run
          // without the spinner.
          setRefreshing(true);
          void reload().then(() => setRefreshing(false));
        }, refreshing)}
        ListHeaderComponent={header}
        ListEmptyComponent={
          sorted.length === 0 ? (
            <Empty title="No detailers yet" />
          ) : (
            <Empty title="No detailer matches" note={query} />
          )
        }
        renderSectionHeader={({ section }) => (
          <CityHeader name={section.group.cityId} total={section.group.total} onApp={section.group.onApp} />
        )}
        renderItem={({ item }) => <RosterRow row={item} place={places.get(item.id)} onOpen={onOpen} />}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
      />
      <DropMenu anchor={anchor} onClose={() => setAnchor(null)}>
        {menu.map((entry) => {
          // The entry for all cities has a null id, so it matches a null `city` and gets the tick
          // without a special case.
          const chosen = entry.cityId === city;
          return (
            <Pressable
              key={entry.cityId ?? '_all'}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              onPress={() => {
                setCity(entry.cityId);
                setAnchor(null);
              }}
              style={local.menuEntry}
            >
              <Text style={[local.menuText, chosen && local.menuChosen]}>{entry.label}</Text>
              <Text style={local.menuCount}>{entry.count}</Text>
              <Text style={local.check}>{chosen ? '✓' : ' '}</Text>
            </Pressable>
          );
        })}
      </DropMenu>
      {adding ? (
        <AddDetailerSheet
          onClose={() => setAdding(false)}
          onAdded={(text) => {
            // The alert does not wait for the reload, so the new row may appear a little after the
            // message.
            setAdding(false);
            void reload();
            showAlert('Detailer added', text, [{ text: 'OK' }]);
          }}
        />
      ) : null}
      {opened ? (
        <View style={local.layer}>
          <DetailerProfile
            key={`${opened.id}:${generation}`}
            id={opened.id}
            senderName={senderName}
            place={isInactive(opened) ? null : (places.get(opened.id) ?? null)}
            preview={opened}
            inactive={isInactive(opened)}
            onBack={closeProfile}
            onPayPlan={actions.payPlan}
            onResetPassword={actions.resetPassword}
            onToggleActive={actions.toggleActive}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `layer` covers the list with an opaque background while the list stays mounted beneath it, which
 * keeps its scroll position and search. `check` has a fixed width, so the counts line up whether
 * or not an entry is ticked.
 */
const local = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: S.pad, paddingBottom: 40 },
  top: { gap: S.gap },
  controls: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.cardUp,
    borderRadius: S.radiusBtn,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  searchInput: { flex: 1, color: C.ink, fontSize: 16, paddingVertical: 10 },
  clear: { color: C.soft, fontSize: 16, paddingHorizontal: 4 },
  cityButton: {
    maxWidth: 160,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: S.radiusBtn,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
  },
  cityChosen: { backgroundColor: C.accentSoft, borderColor: C.accent },
  cityButtonText: { color: C.ink, fontSize: 14, fontWeight: '600' },
  chosenText: { color: C.accent },
  add: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: S.radiusBtn,
    borderWidth: 1.5,
    borderColor: C.accent,
  },
  addText: { color: C.accent, fontSize: 16, fontWeight: '700' },
  menuEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    gap: 8,
  },
  menuText: { flex: 1, color: C.ink, fontSize: 15 },
  menuChosen: { color: C.accent, fontWeight: '800' },
  menuCount: { color: C.soft, fontSize: 14 },
  check: { color: C.accent, width: 14, fontWeight: '800' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: C.bg },
});
