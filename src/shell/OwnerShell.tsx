import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEffect, useLayoutEffect, useMemo } from 'react';

import { onBackPress } from '../core/device/backButton';
import { ChoiceHost, HeaderButton, MenuGlyph, Text } from '../core/kit';
import type { Me } from '../core/records/detailer';
import { C, S } from '../core/theme/theme';
import { useLatest } from '../core/useHeldLoad';
import { ownerBack } from './backRules';
import { loadCustomTabs, storeCustomSidebar, storeCustomTabs, type CustomTabsPrefs } from './customTabs';
import { Drawer } from './Drawer';
import { Loading } from './lazyScreen';
import { LIGHT } from './lightLook';
import { OverlayBoundary } from './OverlayBoundary';
import {
  backOutOfThread,
  headerDate,
  openCityPricing,
  clearPricingFocus,
  openFromNotifications,
  openJobInCalendar,
  openThreadFromHome,
  ownerScreenKey,
  ownerTitle,
  routedScreen,
  tabAfterCustomSwitch,
  usesLightLook,
} from './ownerRouting';
import type { OwnerKey } from './ownerKeys';
import { OWNER_SCREENS, preloadOwnerScreens, type OwnerActions, type OwnerContext } from './ownerScreens';
import { ScreenBoundary } from './ScreenBoundary';
import { withTab, type ShellState, type Update } from './shellState';
import { PRIMARY_OWNER_ITEMS, canCustomize, ownerDrawerItems } from './tabLists';
import { useOwnerBadges } from './useOwnerBadges';

export type OwnerSession = {
  state: ShellState;
  update: Update;
  resetSession: () => void;
};

const LIGHT_STRIP = 60;

function ownerActions(update: Update, resetSession: () => void): OwnerActions {
  return {
    goTo: (key) => update((s) => withTab(s, key)),
    openThreadFromHome: (id) => update((s) => openThreadFromHome(s, id)),
    openJobInCalendar: (id) => update((s) => openJobInCalendar(s, id)),
    openCityPricing: (id) => update((s) => openCityPricing(s, id)),
    clearPricingFocus: () => update(clearPricingFocus),
    backOutOfThread: () => update(backOutOfThread),
    openFromNotifications: (key, jobId) => update((s) => openFromNotifications(s, key, jobId)),
    clearTarget: (target) => update((s) => (s[target] === null ? s : { ...s, [target]: null })),
    setCount: (counter, n) =>
      update((s) => (s.counters[counter] === n ? s : { ...s, counters: { ...s.counters, [counter]: n } })),
    signedOut: resetSession,
    userChanged: (user: Me) => update((s) => ({ ...s, user })),
  };
}

// The phone's sidebar prefs, read once per run with this side's code rather than before sign-in.
let sidebarPrefs: CustomTabsPrefs | null = null;
let prefsApplied = false;

/** Reads the sidebar prefs; the side's loader awaits it, so the shell's first frame has them. */
export async function readSidebarPrefs(): Promise<void> {
  sidebarPrefs ??= await loadCustomTabs();
}

/** The owner's side past the gates: the header, one routed screen, and the drawer cut to the role. */
export function OwnerShell({ session }: { session: OwnerSession }) {
  const { state, update } = session;
  // Before paint; later runs keep what the owner changed since (sign-outs keep the prefs too).
  useLayoutEffect(() => {
    if (prefsApplied || !sidebarPrefs) return;
    prefsApplied = true;
    const { custom, tabs } = sidebarPrefs;
    update((s) => ({ ...s, customSidebar: custom, customTabs: tabs }));
  }, [update]);
  const insets = useSafeAreaInsets();
  const latest = useLatest(session);
  const actions = useMemo(
    () =>
      ownerActions(
        (change) => latest.current.update(change),
        () => latest.current.resetSession(),
      ),
    [latest],
  );
  // Back, once no sheet or popup took it: "Ask" back where it came from, other screens home.
  useEffect(
    () =>
      onBackPress(() => {
        const { state: now } = latest.current;
        if (!now.user) return false;
        const step = ownerBack(ownerScreenKey(now.tab, now.user));
        if (step === 'previous') latest.current.update((s) => withTab(s, s.previousTab));
        else if (step === 'home') latest.current.update((s) => withTab(s, 'home'));
        return step !== 'leave';
      }),
    [latest],
  );
  // As on the detailer's side: the screens load once the shell is up, so that opening one never
  // meets a loading view (React keeps a shown one for at least 300 ms).
  useEffect(() => {
    void preloadOwnerScreens();
  }, []);
  const { user } = state;
  // The counts show only in this shell, so they are fetched while it is up.
  useOwnerBadges(user, update);
  if (!user) return null;

  const screenKey = ownerScreenKey(state.tab, user);
  const entry = OWNER_SCREENS[routedScreen(screenKey, user)];
  // Title and look follow the screen key, also where the role gets the account screen in its place.
  const light = usesLightLook(screenKey);
  const ink = light ? LIGHT.ink : C.ink;
  const title = ownerTitle(screenKey);
  const ctx: OwnerContext = { state, user, actions };
  const customizes = canCustomize(user);

  const goTo = (key: OwnerKey) => update((s) => withTab(s, key));
  const onCustom = (on: boolean) => {
    // Only the primary owner who is not a coordinator gets the switch, so the tab is the screen key.
    update((s) => withTab({ ...s, customSidebar: on }, tabAfterCustomSwitch(on, s.tab, s.customTabs)));
    void storeCustomSidebar(on);
  };
  const onCustomTabs = (tabs: OwnerKey[]) => {
    update((s) => ({ ...s, customTabs: tabs }));
    void storeCustomTabs(tabs);
  };

  const body = (
    <View style={[local.fill, { paddingTop: insets.top }]}>
      <View style={local.header}>
        {screenKey === 'ask' ? (
          <HeaderButton label="Back" light={light} onPress={() => update((s) => withTab(s, s.previousTab))}>
            <Ionicons name="chevron-back" size={22} color={ink} />
          </HeaderButton>
        ) : (
          <HeaderButton
            label="Menu"
            light={light}
            onPress={() => update((s) => ({ ...s, drawerOpen: true }))}
          >
            <MenuGlyph light={light} />
          </HeaderButton>
        )}
        <View style={local.middle}>
          <Text style={[local.date, { color: light ? LIGHT.soft : C.soft }]} numberOfLines={1}>
            {headerDate(new Date(), screenKey)}
          </Text>
          <Text style={[local.title, { color: ink }]} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <HeaderButton label="Notifications" light={light} onPress={() => goTo('notifications')}>
          <Ionicons
            name={screenKey === 'notifications' ? 'notifications' : 'notifications-outline'}
            size={20}
            color={screenKey === 'notifications' ? C.accent : ink}
          />
        </HeaderButton>
        <HeaderButton
          label="Support"
          light={light}
          badge={state.counters.support}
          onPress={() => goTo('chat')}
        >
          <Ionicons
            name={screenKey === 'chat' ? 'chatbubbles' : 'chatbubbles-outline'}
            size={20}
            color={screenKey === 'chat' ? C.accent : ink}
          />
        </HeaderButton>
      </View>
      <ScreenBoundary key={screenKey} screen={screenKey}>
        <Loading light={light}>{entry.draw(ctx)}</Loading>
      </ScreenBoundary>
    </View>
  );

  return (
    <View style={[local.fill, light ? local.lightBg : null]}>
      <StatusBar style={light ? 'dark' : 'light'} />
      {light ? (
        <>
          <View style={local.strip} />
          {body}
        </>
      ) : (
        <LinearGradient colors={[C.cardUp, C.bg]} style={local.fill}>
          {body}
        </LinearGradient>
      )}

      <OverlayBoundary
        key="owner:drawer"
        screen="owner:drawer"
        retryWhen={state.drawerOpen}
        onDismiss={() => update((s) => ({ ...s, drawerOpen: false }))}
      >
        <Drawer
          open={state.drawerOpen}
          me={user}
          tab={screenKey}
          accountKey="account"
          items={ownerDrawerItems(user, state.customSidebar, state.customTabs)}
          badges={{
            threads: state.counters.customerChats,
            ghost: state.counters.waiting,
            calls: state.counters.calls,
            followups: state.counters.followUps,
            chat: state.counters.support,
            unclaimed: state.counters.unclaimed,
          }}
          custom={customizes ? state.customSidebar : undefined}
          onCustom={customizes ? onCustom : undefined}
          allItems={customizes ? PRIMARY_OWNER_ITEMS : undefined}
          customTabs={state.customTabs}
          onCustomTabs={onCustomTabs}
          onSelect={(key) => update((s) => withTab({ ...s, drawerOpen: false }, key))}
          onClose={() => update((s) => ({ ...s, drawerOpen: false }))}
        />
      </OverlayBoundary>
      <ChoiceHost />
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  lightBg: { backgroundColor: LIGHT.bg },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: LIGHT_STRIP,
    backgroundColor: LIGHT.bg,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: S.pad,
    paddingTop: S.gap,
    paddingBottom: S.gap,
  },
  middle: { flex: 1, gap: 1 },
  date: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6 },
  title: { fontSize: 20, fontWeight: '800' },
});
