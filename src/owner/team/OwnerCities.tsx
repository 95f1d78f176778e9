/*
 * Lists the cities as cards and keeps the loaded list as the one copy that edits work on. A card
 * reports a single changed field; the change is drawn at once, sent in the background, and taken
 * back for that field alone if the send fails. Price rules are a second, optional load that starts
 * after the city list and is joined to the cards by city id. One error slot serves both loading
 * the list and saving.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getOwnerCities, getOwnerPricing, saveOwnerCity } from '../../core/api/settings';
import { messageOf } from '../../core/errors';
import { Empty, ErrorNote, Loading, Text, pullToRefresh } from '../../core/kit';
import type { CityPricing, CitySettingChange, CitySettings } from '../../core/records/team';
import { C, S } from '../../core/theme/theme';
import { useHeldLoad, useLatest } from '../../core/useHeldLoad';
import { CityCard } from './CityCard';
import { undoChange, withChange } from './cityRules';

export type OwnerCitiesProps = { onOpenPricing?: (cityId: string) => void };

type PriceRules = Map<string, CityPricing>;

/** Each city's booking rules, saved one field at a time as they change. */
export function OwnerCities({ onOpenPricing }: OwnerCitiesProps) {
  // A single id, so opening one card closes the other.
  const [openId, setOpenId] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // The price rules load after each good city list, unawaited; a failure keeps the last ones.
  const [pricesOn, setPricesOn] = useState(false);
  const prices = useHeldLoad<PriceRules>(
    () => getOwnerPricing().then((reply) => new Map(reply.cities.map((c) => [c.id, c]))),
    { key: pricesOn ? 'prices' : null },
  );
  // Read through a ref, so that startPrices can stay the same function across renders and still
  // see the present flag and reload.
  const pricesLatest = useLatest({ pricesOn, reload: prices.reload });
  // The first good city list turns the flag on, which changes the key from null to "prices"; each
  // later one finds the flag on and reloads.
  const startPrices = useCallback(() => {
    if (pricesLatest.current.pricesOn) void pricesLatest.current.reload();
    else setPricesOn(true);
  }, [pricesLatest]);

  const cities = useHeldLoad(() => getOwnerCities().then((reply) => reply.cities), { onLoaded: startPrices });
  const { held: list, error, setHeld, setError, alive } = cities;

  // The updater notes the city as it was and applies the change in one go. The next step reads
  // that note, so setHeld has to run the updater before it returns.
  const save = (cityId: string, change: CitySettingChange) => {
    let before: CitySettings | undefined;
    setHeld((was) => {
      before = was?.find((c) => c.id === cityId);
      return was && withChange(was, cityId, change);
    });
    // No such city in the list, or no list: nothing was changed, so nothing is sent.
    if (!before) return;
    // A constant keeps the narrowed type inside the callbacks below, where the variable would
    // count as possibly undefined again.
    const taken = before;
    saveOwnerCity(cityId, change).then(
      () => {
        if (alive()) setError(null);
      },
      (e: unknown) => {
        if (!alive()) return;
        // Works on the list as it is now, since other changes may have been made while the save
        // was under way; the earlier city only supplies the old value.
        setHeld((was) => was && undoChange(was, cityId, change, taken));
        setError(messageOf(e));
      },
    );
  };

  const refresh = () => {
    setRefreshing(true);
    void cities.reload().finally(() => setRefreshing(false));
  };

  if (list === null) {
    if (error === null) return <Loading />;
    return (
      <ScrollView
        style={local.fill}
        contentContainerStyle={local.page}
        refreshControl={pullToRefresh(refresh, refreshing)}
        testID="owner-cities"
      >
        <ErrorNote text={error} />
        <Text style={local.soft}>Pull down to try again.</Text>
      </ScrollView>
    );
  }
  if (list.length === 0) {
    return (
      <View style={[local.fill, local.centred]} testID="owner-cities">
        <Empty title="No cities" />
      </View>
    );
  }

  // The remembered id may belong to a city that a reload has dropped; no card is open then.
  const shownOpen = list.some((c) => c.id === openId) ? openId : null;
  const rules = prices.held;
  return (
    <ScrollView
      style={local.fill}
      contentContainerStyle={local.page}
      refreshControl={pullToRefresh(refresh, refreshing)}
      keyboardShouldPersistTaps="handled"
      testID="owner-cities"
    >
      <ErrorNote text={error} />
      {list.map((city) => (
        <CityCard
          key={city.id}
          city={city}
          pricing={rules?.get(city.id) ?? null}
          onOpenPricing={onOpenPricing ? () => onOpenPricing(city.id) : null}
          open={shownOpen === city.id}
          onToggle={() => setOpenId((was) => (was === city.id ? null : city.id))}
          onSave={(change) => save(city.id, change)}
        />
      ))}
    </ScrollView>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1, backgroundColor: C.bg },
  centred: { justifyContent: 'center' },
  page: { padding: S.pad, gap: S.gap, paddingBottom: 40 },
  soft: { color: C.soft, fontSize: 14, textAlign: 'center' },
});
