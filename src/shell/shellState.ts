import type { Me, Offer, PushbackRequest } from '../core/records/detailer';
import type { OwedRow } from '../core/records/money';
import { SALES_TABS } from './salesTabs';
import type { DetailerTab } from './detailerKeys';
import type { OwnerKey } from './ownerKeys';

/** A tab of either side: the owner and detailer shells share the state. */
export type ShellTab = OwnerKey | DetailerTab;

/** Badge counts the shells show; detailer and owner counts live side by side. */
export type Counters = {
  offers: number;
  upcoming: number;
  board: number;
  unreadChat: number;
  support: number;
  customerChats: number;
  calls: number;
  waiting: number;
  followUps: number;
  unclaimed: number;
};

export const NO_COUNTERS: Counters = {
  offers: 0,
  upcoming: 0,
  board: 0,
  unreadChat: 0,
  support: 0,
  customerChats: 0,
  calls: 0,
  waiting: 0,
  followUps: 0,
  unclaimed: 0,
};

export type Sheets = { chats: boolean; hours: boolean; offers: boolean; owed: boolean };
const NO_SHEETS: Sheets = { chats: false, hours: false, offers: false, owed: false };

/** Everything the shell holds for the life of the process. Only the owner tab prefs are stored. */
export type ShellState = {
  ready: boolean;
  bootError: string | null;
  user: Me | null;
  putOffPrices: string[];
  tab: ShellTab;
  previousTab: ShellTab;
  openJob: string | null;
  settleUpFocus: boolean;
  refreshKey: number;
  reloadKey: number;
  drawerOpen: boolean;
  customSidebar: boolean;
  customTabs: OwnerKey[];
  sheets: Sheets;
  chatView: 'list' | 'owner';
  owedWarning: OwedRow | null;
  locationPopup: boolean;
  popupDismissed: boolean;
  popupBusy: boolean;
  earningsPullDown: boolean;
  counters: Counters;
  incomingOffer: Offer | null;
  packagePartner: Offer | null;
  fix: { lat: number; lng: number } | null;
  answering: boolean;
  decisionBusy: boolean;
  decision: PushbackRequest | null;
  customerChatTarget: string | null;
  detailerChatTarget: string | null;
  supportTarget: string | null;
  customerChatBackOut: OwnerKey | null;
  pricingFocus: string | null;
  calendarJob: string | null;
  permissionsPassed: boolean;
};

/** How the shell's parts change its state: always from the latest state, never a stale copy. */
export type Update = (change: (s: ShellState) => ShellState) => void;

export function initialShell(customTabs: OwnerKey[] = [...SALES_TABS]): ShellState {
  return {
    ready: false,
    bootError: null,
    user: null,
    putOffPrices: [],
    tab: 'home',
    previousTab: 'home',
    openJob: null,
    settleUpFocus: false,
    refreshKey: 0,
    reloadKey: 0,
    drawerOpen: false,
    customSidebar: false,
    customTabs,
    sheets: NO_SHEETS,
    chatView: 'list',
    owedWarning: null,
    locationPopup: false,
    popupDismissed: false,
    popupBusy: false,
    earningsPullDown: false,
    counters: NO_COUNTERS,
    incomingOffer: null,
    packagePartner: null,
    fix: null,
    answering: false,
    decisionBusy: false,
    decision: null,
    customerChatTarget: null,
    detailerChatTarget: null,
    supportTarget: null,
    customerChatBackOut: null,
    pricingFocus: null,
    calendarJob: null,
    permissionsPassed: false,
  };
}

/**
 * The signed-out state. Kept as they were: put-off prices and popup dismissal (for the process),
 * the phone's sidebar prefs, the reload keys, the settle-up focus and ready.
 */
export function resetShell(s: ShellState): ShellState {
  return {
    ...s,
    user: null,
    openJob: null,
    drawerOpen: false,
    sheets: NO_SHEETS,
    earningsPullDown: false,
    tab: 'home',
    permissionsPassed: false,
    incomingOffer: null,
    packagePartner: null,
    decision: null,
    owedWarning: null,
    locationPopup: false,
    counters: NO_COUNTERS,
    customerChatTarget: null,
    detailerChatTarget: null,
    supportTarget: null,
    customerChatBackOut: null,
    pricingFocus: null,
    calendarJob: null,
  };
}

/** Changes the tab, remembering the one before it when the key really changes. */
export function withTab(s: ShellState, tab: ShellTab): ShellState {
  if (tab === s.tab) return s;
  return { ...s, tab, previousTab: s.tab };
}
