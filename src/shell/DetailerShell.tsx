import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { stopOfferAlarm } from '../core/device/alarm';
import { onBackPress } from '../core/device/backButton';
import { CardReaderProvider } from '../core/device/tapToPay';
import { ChoiceHost, Hamburger, Text, styles } from '../core/kit';
import type { Me } from '../core/records/detailer';
import { C, S } from '../core/theme/theme';
import { useLatest } from '../core/useHeldLoad';
import { OwedWarningModal } from '../detailer/account/OwedWarningModal';
import { PushbackDecision } from '../detailer/offers/PushbackDecision';
import { AlwaysLocation } from './AlwaysLocation';
import { detailerBack } from './backRules';
import {
  DETAILER_EARNINGS,
  DETAILER_SHEETS,
  DETAILER_TABS,
  detailerRoute,
  preloadDetailerScreens,
  showsHomeLayout,
  type DetailerActions,
  type DetailerContext,
  type DetailerTab,
} from './detailerScreens';
import { Drawer } from './Drawer';
import { EarningsPullDown } from './EarningsPullDown';
import { Loading, lazyScreen } from './lazyScreen';
import { allowBackgroundLocation, declineBgConsent } from './locationPopup';
import { OverlayBoundary } from './OverlayBoundary';
import { PageSheet } from '../core/kit/PageSheet';
import { ScreenBoundary } from './ScreenBoundary';
import { withTab, type ShellState, type Sheets, type Update } from './shellState';
import { DETAILER_ITEMS } from './tabLists';
import { tapToPayTokenProvider } from './tapToPayTokenProvider';
import type { OfferPopupLine } from './offerPopups';
import { useOfferPoll } from './useOfferPoll';
import { loadModule } from './modules';

export type DetailerSession = {
  state: ShellState;
  update: Update;
  refreshCounters: () => Promise<void>;
  resetSession: () => void;
};

// The popup draws the map, which only a detailer with an offer needs.
const incomingOffer = lazyScreen(() => loadModule('IncomingOffer').then((m) => m.IncomingOffer));

function detailerActions(
  update: Update,
  refreshCounters: () => Promise<void>,
  resetSession: () => void,
): DetailerActions {
  const sheet = (name: keyof Sheets, open: boolean) =>
    update((s) => ({ ...s, sheets: { ...s.sheets, [name]: open } }));
  const counters = (change: (c: ShellState['counters']) => Partial<ShellState['counters']>) =>
    update((s) => ({ ...s, counters: { ...s.counters, ...change(s.counters) } }));
  const select = (key: DetailerTab) =>
    update((s) => withTab({ ...s, drawerOpen: false, openJob: null }, key));
  return {
    openDrawer: () => update((s) => ({ ...s, drawerOpen: true })),
    select,
    openSheet: (name) => sheet(name, true),
    closeSheet: (name) => sheet(name, false),
    showEarnings: () => update((s) => ({ ...s, earningsPullDown: true })),
    hideEarnings: () => update((s) => ({ ...s, earningsPullDown: false })),
    openJob: (jobId, focusSettleUp = false) =>
      update((s) => ({ ...s, openJob: jobId, settleUpFocus: focusSettleUp })),
    closeJob: () => update((s) => ({ ...s, openJob: null })),
    openSupportChat: () =>
      update((s) => withTab({ ...s, chatView: 'owner', drawerOpen: false, openJob: null }, 'chat')),
    bumpReloadKey: () => update((s) => ({ ...s, reloadKey: s.reloadKey + 1 })),
    setOffers: (n) => counters(() => ({ offers: n })),
    setBoard: (n) => counters(() => ({ board: n })),
    chatRead: () => counters(() => ({ unreadChat: 0 })),
    took: (from) => {
      void refreshCounters();
      update((s) => {
        const next = { ...s, reloadKey: s.reloadKey + 1 };
        if (from === 'sheet') return withTab({ ...next, sheets: { ...next.sheets, offers: false } }, 'jobs');
        if (from === 'board')
          return withTab(
            { ...next, counters: { ...next.counters, board: Math.max(0, next.counters.board - 1) } },
            'jobs',
          );
        return withTab(next, 'jobs');
      });
    },
    signedOut: resetSession,
    userChanged: (user: Me) => update((s) => ({ ...s, user })),
  };
}

/** The detailer's side: the home layout or the tab layout, the drawer, the sheets and the popups. */
export function DetailerShell({
  session,
  popupLine,
}: {
  session: DetailerSession;
  popupLine: OfferPopupLine;
}) {
  const { state, update } = session;
  const { user, tab, openJob, sheets } = state;

  // The offer poll and its popups run while the detailer's side is up; pushes reach them by the line.
  const popups = useOfferPoll(user, state, update, session.refreshCounters);
  const latestPopups = useLatest(popups);
  useEffect(
    () =>
      popupLine.attach({
        offerArrived: (jobId) => latestPopups.current.offerArrived(jobId),
        offerClosed: (jobId) => latestPopups.current.offerClosed(jobId),
        showDecision: (requestId, received) => latestPopups.current.showDecision(requestId, received),
      }),
    [popupLine, latestPopups],
  );

  // The callbacks read the latest session, so the screens' props keep one identity per render.
  const latest = useLatest(session);
  const actions = useMemo(
    () =>
      detailerActions(
        (change) => latest.current.update(change),
        () => latest.current.refreshCounters(),
        () => latest.current.resetSession(),
      ),
    [latest],
  );

  // The alarm stops when the offers run out, and when the home's Offers sheet closes by any road.
  const offers = state.counters.offers;
  useEffect(() => {
    if (offers === 0) stopOfferAlarm();
  }, [offers]);
  const offersSheet = sheets.offers;
  const sheetWasOpen = useRef(offersSheet);
  useEffect(() => {
    if (sheetWasOpen.current && !offersSheet) stopOfferAlarm();
    sheetWasOpen.current = offersSheet;
  }, [offersSheet]);

  // The chat tab opens on the support thread once after `openSupportChat`, on the list otherwise.
  useEffect(() => {
    if (tab !== 'chat' && state.chatView !== 'list') update((s) => ({ ...s, chatView: 'list' }));
  }, [tab, state.chatView, update]);

  // Back, once no sheet or popup took it: the pull-down, the job, then home; from home the app is left.
  useEffect(
    () =>
      onBackPress(() => {
        const step = detailerBack(latest.current.state);
        if (step === 'hideEarnings') actions.hideEarnings();
        else if (step === 'closeJob') actions.closeJob();
        else if (step === 'home') actions.select('home');
        return step !== 'leave';
      }),
    [latest, actions],
  );

  // Once the side is up, the rest of its screens load at once, so that a tap never waits on a
  // loading view (React keeps a shown one for at least 300 ms). In the browser they are already in
  // the side's file; on the phone this evaluates their modules after the first frame.
  useEffect(() => {
    void preloadDetailerScreens().then(() => incomingOffer.preload());
  }, []);

  if (!user) return null;
  const ctx: DetailerContext = { state, user, actions };

  const home = showsHomeLayout(tab, openJob);
  const routed = detailerRoute(tab, openJob);
  // The owed warning lies above the offer and time-change popups, and the location popup above all
  // three. A modal opened later draws over an earlier one on both platforms, and each of these
  // covers the whole screen, so a popup waits beneath a higher one by not being drawn until it closes.
  const offerPopupsShown = !state.owedWarning && !state.locationPopup;
  const owedWarningShown = !state.locationPopup;

  return (
    <CardReaderProvider tokenProvider={tapToPayTokenProvider}>
      <View style={local.screen}>
        {home ? (
          <ScreenBoundary key="detailer:home" screen="detailer:home" onOpenMenu={actions.openDrawer}>
            <Loading>{DETAILER_TABS.home.draw(ctx)}</Loading>
          </ScreenBoundary>
        ) : (
          <View style={local.screen}>
            <View style={local.header}>
              {openJob ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Back"
                  onPress={actions.closeJob}
                  hitSlop={8}
                >
                  <Ionicons name="chevron-back" size={26} color={C.ink} />
                </Pressable>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Menu"
                  onPress={actions.openDrawer}
                  hitSlop={8}
                  style={local.menu}
                >
                  <Hamburger />
                </Pressable>
              )}
              <Text style={styles.h2}>{routed.entry.title}</Text>
            </View>
            <ScreenBoundary key={routed.key} screen={routed.screen}>
              <Loading>{routed.entry.draw(ctx)}</Loading>
            </ScreenBoundary>
          </View>
        )}

        <OverlayBoundary
          key="detailer:drawer"
          screen="detailer:drawer"
          retryWhen={state.drawerOpen}
          onDismiss={() => update((s) => ({ ...s, drawerOpen: false }))}
        >
          <Drawer
            open={state.drawerOpen}
            me={user}
            tab={tab}
            items={DETAILER_ITEMS}
            badges={{
              offers: state.counters.offers,
              open: state.counters.board,
              jobs: state.counters.upcoming,
              chat: state.counters.unreadChat,
            }}
            accountKey="account"
            onSelect={actions.select}
            onClose={() => update((s) => ({ ...s, drawerOpen: false }))}
          />
        </OverlayBoundary>

        {state.incomingOffer && offerPopupsShown ? (
          <OverlayBoundary
            key={`offer:${state.incomingOffer.offerId}`}
            screen="detailer:incomingOffer"
            onDismiss={popups.closeIncomingOffer}
          >
            <Loading>
              <incomingOffer.Screen
                offer={state.incomingOffer}
                other={state.packagePartner}
                fix={state.fix}
                busy={state.answering}
                onAccept={() => void popups.answerIncomingOffer()}
                onClose={popups.closeIncomingOffer}
              />
            </Loading>
          </OverlayBoundary>
        ) : null}
        {state.decision && offerPopupsShown ? (
          <OverlayBoundary
            key={`decision:${state.decision.requestId}`}
            screen="detailer:timeChange"
            onDismiss={popups.closePushbackDecision}
          >
            <PushbackDecision
              decision={state.decision}
              busy={state.decisionBusy}
              onRespond={(answer) => void popups.answerPushbackDecision(answer)}
              onClose={popups.closePushbackDecision}
            />
          </OverlayBoundary>
        ) : null}

        {state.owedWarning && owedWarningShown ? (
          <OverlayBoundary
            key="popup:owed"
            screen="detailer:owedWarning"
            onDismiss={() => update((s) => ({ ...s, owedWarning: null }))}
          >
            <OwedWarningModal
              row={state.owedWarning}
              onSkip={() => update((s) => ({ ...s, owedWarning: null }))}
              onPay={() => update((s) => ({ ...s, owedWarning: null, sheets: { ...s.sheets, owed: true } }))}
            />
          </OverlayBoundary>
        ) : null}

        {state.locationPopup ? (
          <OverlayBoundary
            key="popup:location"
            screen="detailer:locationPopup"
            onDismiss={() => update((s) => ({ ...s, locationPopup: false }))}
          >
            <AlwaysLocation
              busy={state.popupBusy}
              onOpenSettings={() => void allowBackgroundLocation(update)}
              onNotNow={() => void declineBgConsent(update)}
            />
          </OverlayBoundary>
        ) : null}

        {(Object.keys(DETAILER_SHEETS) as (keyof Sheets)[]).map((name) => {
          const sheet = DETAILER_SHEETS[name];
          if (sheet.homeOnly && !home) return null;
          return (
            <PageSheet
              key={name}
              visible={sheets[name]}
              title={sheet.header ? sheet.title : undefined}
              onClose={() => actions.closeSheet(name)}
            >
              <ScreenBoundary key={`sheet:${name}`} screen={`detailer:sheet:${name}`}>
                {sheets[name] ? <Loading>{sheet.draw(ctx)}</Loading> : null}
              </ScreenBoundary>
            </PageSheet>
          );
        })}
        {home ? (
          <EarningsPullDown shown={state.earningsPullDown} onHidden={actions.hideEarnings}>
            <ScreenBoundary key="detailer:earnings" screen="detailer:earnings">
              <Loading>{DETAILER_EARNINGS.draw(ctx)}</Loading>
            </ScreenBoundary>
          </EarningsPullDown>
        ) : null}
        <ChoiceHost />
      </View>
    </CardReaderProvider>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: S.gap,
    paddingHorizontal: S.pad,
    paddingTop: S.pad * 1.5,
    paddingBottom: S.gap,
  },
  menu: { padding: 6 },
});
