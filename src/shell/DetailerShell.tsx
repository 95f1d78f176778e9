import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { stopOfferAlarm } from '../core/device/alarm';
import { Btn, Hamburger, Text, styles } from '../core/kit';
import { Home } from '../detailer/day/Home';
import { Jobs } from '../detailer/day/Jobs';
import { Referrals } from '../detailer/day/Referrals';
import { IncomingOffer } from '../detailer/offers/IncomingOffer';
import { Offers } from '../detailer/offers/Offers';
import { OpenJobs } from '../detailer/offers/OpenJobs';
import { PushbackDecision } from '../detailer/offers/PushbackDecision';
import { C, S } from '../core/theme/theme';
import { AlwaysLocation } from './AlwaysLocation';
import { detailerTitle, routedScreen, showsHomeLayout } from './detailerLayout';
import { Drawer } from './Drawer';
import { EarningsPullDown } from './EarningsPullDown';
import { allowBackgroundLocation, declineBgConsent } from './locationPopup';
import { NotHereYet } from './NotHereYet';
import { PageSheet } from './PageSheet';
import { ScreenBoundary } from './ScreenBoundary';
import { SignedInSurface } from './SignedInSurface';
import { withTab, type ShellState, type Sheets, type Update } from './shellState';
import { DETAILER_ITEMS } from './tabLists';
import type { useOfferPoll } from './useOfferPoll';

export type DetailerSession = {
  state: ShellState;
  update: Update;
  refreshCounters: () => Promise<void>;
  resetSession: () => void;
};

type Popups = Pick<
  ReturnType<typeof useOfferPoll>,
  'answerIncomingOffer' | 'closeIncomingOffer' | 'answerPushbackDecision' | 'closePushbackDecision'
>;

/** The detailer's side: the home layout or the tab layout, the drawer, the sheets and the popups. */
export function DetailerShell({ session, popups }: { session: DetailerSession; popups: Popups }) {
  const { state, update, refreshCounters, resetSession } = session;
  const { user, tab, openJob, sheets } = state;

  // The alarm stops when the offers run out, and when the home's Offers sheet closes by any road.
  const offers = state.counters.offers;
  useEffect(() => {
    if (offers === 0) stopOfferAlarm();
  }, [offers]);
  const offersSheet = sheets.offers;
  const [sheetWasOpen, setSheetWasOpen] = useState(offersSheet);
  if (sheetWasOpen !== offersSheet) {
    setSheetWasOpen(offersSheet);
    if (!offersSheet) stopOfferAlarm();
  }

  // The chat tab opens on the support thread once after `openSupportChat`, on the list otherwise.
  useEffect(() => {
    if (tab !== 'chat' && state.chatView !== 'list') update((s) => ({ ...s, chatView: 'list' }));
  }, [tab, state.chatView, update]);

  if (!user) return null;

  const sheet = (name: keyof Sheets, open: boolean) =>
    update((s) => ({ ...s, sheets: { ...s.sheets, [name]: open } }));
  const setOffers = (n: number) => update((s) => ({ ...s, counters: { ...s.counters, offers: n } }));
  const tookFromList = (then: (s: ShellState) => ShellState) => {
    void refreshCounters();
    update((s) => then({ ...s, reloadKey: s.reloadKey + 1 }));
  };
  const tookFromTab = () => tookFromList((s) => withTab(s, 'jobs'));
  const tookFromSheet = () =>
    tookFromList((s) => withTab({ ...s, sheets: { ...s.sheets, offers: false } }, 'jobs'));
  const tookFromBoard = () =>
    tookFromList((s) =>
      withTab({ ...s, counters: { ...s.counters, board: Math.max(0, s.counters.board - 1) } }, 'jobs'),
    );
  const setBoard = (n: number) => update((s) => ({ ...s, counters: { ...s.counters, board: n } }));
  const select = (key: string) => update((s) => withTab({ ...s, drawerOpen: false, openJob: null }, key));
  const closeJob = () => update((s) => ({ ...s, openJob: null }));
  const openJobScreen = (jobId: string, focusSettleUp = false) =>
    update((s) => ({ ...s, openJob: jobId, settleUpFocus: focusSettleUp }));

  const home = showsHomeLayout(tab, openJob);
  const routed = routedScreen(tab, openJob);

  return (
    <View style={local.screen}>
      {home ? (
        <ScreenBoundary key="detailer:home" screen="detailer:home">
          <Home
            me={user}
            refreshKey={state.refreshKey}
            offerCount={state.counters.offers}
            unreadChat={state.counters.unreadChat}
            onOpenMenu={() => update((s) => ({ ...s, drawerOpen: true }))}
            onOpenOffers={() => sheet('offers', true)}
            onOpenChat={() => sheet('chats', true)}
            onOpenStats={() => update((s) => ({ ...s, earningsPullDown: true }))}
            onOpenOwed={() => sheet('owed', true)}
            onOpenJob={(jobId) => openJobScreen(jobId)}
            onSetSchedule={() => sheet('hours', true)}
            onOpenAccount={() => select('account')}
            onOpenPromos={() => select('invite')}
          />
        </ScreenBoundary>
      ) : (
        <View style={local.screen}>
          <View style={local.header}>
            {openJob ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={closeJob} hitSlop={8}>
                <Ionicons name="chevron-back" size={26} color={C.ink} />
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Menu"
                onPress={() => update((s) => ({ ...s, drawerOpen: true }))}
                hitSlop={8}
                style={local.menu}
              >
                <Hamburger />
              </Pressable>
            )}
            <Text style={styles.h2}>{detailerTitle(tab, openJob !== null)}</Text>
          </View>
          <ScreenBoundary key={routed.key} screen={routed.screen}>
            {!openJob && tab === 'offers' ? (
              <Offers onCount={setOffers} onTook={tookFromTab} />
            ) : !openJob && tab === 'jobs' ? (
              <Jobs me={user} reloadKey={state.reloadKey} onOpen={(id) => openJobScreen(id)} />
            ) : !openJob && tab === 'invite' ? (
              <Referrals />
            ) : !openJob && tab === 'account' ? (
              // Until the account screen lands: who is signed in, and the way out.
              <SignedInSurface me={user} onSignedOut={resetSession} />
            ) : !openJob && tab === 'open' ? (
              <OpenJobs onCount={setBoard} onTook={tookFromBoard} />
            ) : (
              <NotHereYet title={detailerTitle(tab, openJob !== null)} />
            )}
          </ScreenBoundary>
        </View>
      )}

      <ScreenBoundary key="detailer:drawer" screen="detailer:drawer">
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
          onSelect={select}
          onClose={() => update((s) => ({ ...s, drawerOpen: false }))}
        />
      </ScreenBoundary>

      {state.owedWarning ? (
        <Modal
          transparent
          animationType="fade"
          onRequestClose={() => update((s) => ({ ...s, owedWarning: null }))}
        >
          <View style={local.warning}>
            <NotHereYet title="What you owe" />
            <Btn
              label="Skip for now"
              tone="ghost"
              onPress={() => update((s) => ({ ...s, owedWarning: null }))}
            />
          </View>
        </Modal>
      ) : null}

      {state.incomingOffer ? (
        <ScreenBoundary key={`offer:${state.incomingOffer.offerId}`} screen="detailer:incomingOffer">
          <IncomingOffer
            offer={state.incomingOffer}
            other={state.packagePartner}
            fix={state.fix}
            busy={state.answering}
            onAccept={() => void popups.answerIncomingOffer()}
            onClose={popups.closeIncomingOffer}
          />
        </ScreenBoundary>
      ) : null}
      {state.decision ? (
        <ScreenBoundary key={`decision:${state.decision.requestId}`} screen="detailer:timeChange">
          <PushbackDecision
            decision={state.decision}
            busy={state.decisionBusy}
            onRespond={(answer) => void popups.answerPushbackDecision(answer)}
            onClose={popups.closePushbackDecision}
          />
        </ScreenBoundary>
      ) : null}

      {state.locationPopup ? (
        <ScreenBoundary key="popup:location" screen="detailer:locationPopup">
          <AlwaysLocation
            busy={state.popupBusy}
            onOpenSettings={() => void allowBackgroundLocation(update)}
            onNotNow={() => void declineBgConsent(update)}
          />
        </ScreenBoundary>
      ) : null}

      {home ? (
        <>
          <PageSheet visible={sheets.chats} title="Chats" onClose={() => sheet('chats', false)}>
            <NotHereYet title="Chats" />
          </PageSheet>
          <PageSheet visible={sheets.hours} title="My hours" onClose={() => sheet('hours', false)}>
            <NotHereYet title="My hours" />
          </PageSheet>
          <PageSheet visible={sheets.offers} title="Offers" onClose={() => sheet('offers', false)}>
            <ScreenBoundary key="sheet:offers" screen="detailer:sheet:offers">
              <Offers onCount={setOffers} onTook={tookFromSheet} />
            </ScreenBoundary>
          </PageSheet>
        </>
      ) : null}
      <PageSheet visible={sheets.owed} onClose={() => sheet('owed', false)}>
        <NotHereYet title="What you owe" />
      </PageSheet>
      {home ? (
        <EarningsPullDown
          shown={state.earningsPullDown}
          onHidden={() => update((s) => ({ ...s, earningsPullDown: false }))}
        >
          <NotHereYet title="Earnings" />
        </EarningsPullDown>
      ) : null}
    </View>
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
  warning: { flex: 1, backgroundColor: C.bg, padding: S.pad, justifyContent: 'center' },
});
