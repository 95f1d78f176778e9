/*
 * Shows the standard price list and each city's pricing rule behind two tabs, and saves changes to
 * either after two questions. Price edits gather in this component until they are saved or
 * cancelled, while a city card hands over its finished rule. A successful save replaces the held
 * pricing with the server's reply; a failed one leaves the data alone and shows its message.
 * Replies and timers can outlast the screen, so their handlers check `alive()` before they touch
 * state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getOwnerPricing, saveOwnerCityPricing, saveOwnerPrices } from '../../core/api/settings';
import { showAlert } from '../../core/device/alerts';
import { messageOf } from '../../core/errors';
import { Btn, ErrorNote, Loading, SectionLabel, Text, pullToRefresh, styles } from '../../core/kit';
import type { CityPriceRule, CityPricing, PriceEdits, PriceItem } from '../../core/records/team';
import { NATIVE_DRIVER } from '../../core/theme/motion';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { useHeldLoad, useLatest } from '../../core/useHeldLoad';
import { CityPricingCard, ItemCard, SwitchBar } from './PricingParts';
import {
  PRICING_VIEWS,
  cityQuestion,
  editCount,
  groupedItems,
  pricesQuestion,
  withEdit,
  type PriceField,
  type PricingView,
  type VehicleSize,
} from './pricingRules';

/** The shell hands both: the city marked when opened from its pricing line, and what clears it. */
export type OwnerPricingProps = { focusCity: string | null; onFocused: () => void };

const FADE_OUT_MS = 120;
const FADE_IN_MS = 180;
// Dismissing the keyboard ends the edit being typed; its value reaches the edits within this time.
const KEYBOARD_SETTLE_MS = 200;
const FOCUS_SCROLL_DELAY_MS = 60;
const FOCUS_MARGIN = 12;

const PRICES_NOTE =
  'Every price Pelko quotes, the customer app charges and the crew adds on site. Floors are the lowest Pelko may go for someone about to walk away.';
const CITIES_NOTE =
  'Up or down from the standard prices, then rounded. Add-ons and per-foot prices never move.';
const QUOTED = 'This changes what customers are quoted.';

/** Two questions, the second destructive; `onYes` only after both were answered yes. */
function askTwice(title: string, second: string, onYes: () => void) {
  showAlert(title, QUOTED, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Continue',
      // The second alert opens from the first one's button, so the two come in turn and a Cancel
      // in either ends it.
      onPress: () =>
        showAlert('Are you sure?', second, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Yes, change it', style: 'destructive', onPress: onYes },
        ]),
    },
  ]);
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The owners' price list and each city's rule; every save asks twice. */
export function OwnerPricing({ focusCity, onFocused }: OwnerPricingProps) {
  // The focus is the one the screen opened with; the shell clears its own at once.
  const [focus] = useState(focusCity);
  const load = useHeldLoad(() => getOwnerPricing(), {});
  const { held: data, setHeld, error, setError, reload, alive } = load;
  const [refreshing, setRefreshing] = useState(false);
  const [editing, setEditing] = useState(false);
  const [edits, setEdits] = useState<PriceEdits>({});
  // The save runs after a wait, from a function made at the tap. Reading `edits` there would miss
  // a value that arrived during the wait.
  const latestEdits = useLatest(edits);
  const [chosen, setChosen] = useState<PricingView>(focus ? 'cities' : 'prices');
  // `chosen` moves the tab at once; `shown` is what is mounted and changes only after the
  // fade-out.
  const [shown, setShown] = useState<PricingView>(chosen);
  const chosenNow = useLatest(chosen);
  const [fade] = useState(() => new Animated.Value(1));
  const scroll = useRef<ScrollView>(null);
  const viewTop = useRef(0);
  // Lives in the screen and not in the card, so it survives tab changes and the focus scroll
  // happens once.
  const focusScrolled = useRef(false);
  const busy = useBusy();

  // Read through a ref, so a new `onFocused` function from the parent does not run the effect
  // again.
  const focusedOnce = useLatest(onFocused);
  useEffect(() => {
    if (focus) focusedOnce.current();
  }, [focus, focusedOnce]);

  const choose = (next: PricingView) => {
    if (next === chosen) return;
    setChosen(next);
    Animated.timing(fade, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: NATIVE_DRIVER }).start(() => {
      if (!alive()) return;
      // Takes the latest choice, not `next`. Tapping "By city" and then "Prices" within 120 ms
      // cuts the first fade short, but its callback still runs; both callbacks then show the
      // prices.
      setShown(chosenNow.current);
      // Done between the two fades, so the jump to the top is hidden by the fade.
      scroll.current?.scrollTo({ y: 0, animated: false });
      Animated.timing(fade, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: NATIVE_DRIVER }).start();
    });
  };

  const refresh = () => {
    setRefreshing(true);
    void reload().finally(() => {
      if (alive()) setRefreshing(false);
    });
  };

  // Takes in the reply of a save. It returns false once the screen is gone, which tells the price
  // save to skip its own state changes.
  const landed = useCallback(
    (reply: typeof data) => {
      if (!alive()) return false;
      setHeld(reply);
      setError(null);
      return true;
    },
    [alive, setHeld, setError],
  );

  // Builds on the previous edits, so two fields that end together both count.
  const onEdit = (item: PriceItem, field: PriceField, size: VehicleSize | null, n: number) =>
    setEdits((e) => withEdit(e, item, field, size, n));

  const cancelEdits = () => {
    setEdits({});
    setEditing(false);
  };

  const savePricesNow = () => {
    // Fixed before the questions, so what is sent is what the count described, even if a field
    // changes while a dialog is open. With no edits it just leaves edit mode.
    const taken = latestEdits.current;
    const count = editCount(taken);
    if (count === 0) {
      setEditing(false);
      return;
    }
    askTwice('Save new prices?', pricesQuestion(count), () => {
      void busy.run(async () => {
        try {
          const reply = await saveOwnerPrices(taken);
          if (!landed(reply)) return;
          // Cleared only after the reply has landed. A failure skips both lines, so the typed
          // prices and edit mode stay for another try.
          setEdits({});
          setEditing(false);
        } catch (e) {
          if (alive()) setError(messageOf(e));
        }
      }, 'save');
    });
  };

  const savePrices = () => {
    // Must come before the wait, since losing the keyboard is what ends the field's edit. The
    // `settle` key covers just this wait; `save` is taken after both answers and drives the
    // button's busy look.
    Keyboard.dismiss();
    void busy.run(async () => {
      await wait(KEYBOARD_SETTLE_MS);
      if (alive()) savePricesNow();
    }, 'settle');
  };

  // The reply goes through `landed` as with prices, but the edits are left alone, so unsaved
  // prices survive a city save.
  const saveCity = (city: CityPricing, rule: CityPriceRule) =>
    askTwice(`Change ${city.name} pricing?`, cityQuestion(city.name, rule), () => {
      saveOwnerCityPricing(city.id, rule).then(landed, (e: unknown) => {
        if (alive()) setError(messageOf(e));
      });
    });

  // Runs for the first layout only; later ones, such as a card changing height, must not move the
  // page again.
  const focusLaidOut = (e: LayoutChangeEvent) => {
    if (focusScrolled.current) return;
    focusScrolled.current = true;
    const y = e.nativeEvent.layout.y;
    setTimeout(() => {
      if (!alive()) return;
      // The card's y is relative to its parent, so the wrapper's top is added: 4 + 300 - 12 = 292.
      // A card at the very top would give 4 + 0 - 12 = -8, which is raised to 0. `viewTop` is read
      // when the timer fires, so a wrapper layout that comes later than the card's still counts.
      scroll.current?.scrollTo({ y: Math.max(0, viewTop.current + y - FOCUS_MARGIN), animated: true });
    }, FOCUS_SCROLL_DELAY_MS);
  };

  // Covers the time before any data is held. Later errors appear above the list and leave it in
  // place.
  if (!data) {
    return (
      <View style={local.page} testID="owner-pricing">
        {error ? <ErrorNote text={error} /> : <Loading />}
      </View>
    );
  }

  const prices = (
    <View style={local.view}>
      <Text style={styles.soft}>{PRICES_NOTE}</Text>
      {editing ? (
        <View style={local.buttons}>
          <Btn label="Save prices" style={local.grow} busy={busy.isBusy('save')} onPress={savePrices} />
          <Btn label="Cancel" tone="ghost" style={local.grow} onPress={cancelEdits} />
        </View>
      ) : (
        <Btn label="Edit prices" onPress={() => setEditing(true)} />
      )}
      {groupedItems(data).map(({ group, items }) => (
        <View key={group} style={local.group}>
          <SectionLabel text={group} />
          {items.map((item) => (
            <ItemCard key={item.id} item={item} edit={edits[item.id]} editing={editing} onChange={onEdit} />
          ))}
        </View>
      ))}
    </View>
  );

  // Both views are built on each render but only the shown one is mounted. Switching tabs
  // therefore drops a city card's unsaved rule, while price edits stay, as they are held above.
  const cities = (
    <View style={local.view}>
      <Text style={styles.soft}>{CITIES_NOTE}</Text>
      {data.cities.map((city) => {
        // Only the focused card gets a layout handler, so an id that matches no city causes
        // neither a mark nor a scroll.
        const focused = focus !== null && city.id === focus;
        return (
          <CityPricingCard
            key={city.id}
            city={city}
            focused={focused}
            onSave={saveCity}
            onLayout={focused ? focusLaidOut : undefined}
          />
        );
      })}
    </View>
  );

  return (
    <View style={local.page} testID="owner-pricing">
      <View style={local.bar}>
        <SwitchBar value={chosen} options={PRICING_VIEWS} onChange={choose} />
      </View>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={local.content}
        refreshControl={pullToRefresh(refresh, refreshing)}
      >
        {error ? <ErrorNote text={error} /> : null}
        <Animated.View
          style={{ opacity: fade }}
          onLayout={(e: LayoutChangeEvent) => (viewTop.current = e.nativeEvent.layout.y)}
        >
          {shown === 'prices' ? prices : cities}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

/**
 * The content's extra 60 at the bottom lets the last card scroll clear of the screen's edge.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  bar: { paddingHorizontal: S.pad, paddingTop: S.gap, paddingBottom: 8 },
  content: { padding: S.pad, paddingTop: 4, paddingBottom: S.pad + 60, gap: S.gap },
  view: { gap: S.gap },
  group: { gap: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
});
