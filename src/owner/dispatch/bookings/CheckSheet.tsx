import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiError } from '../../../core/api/ApiError';
import { bookPastedBooking } from '../../../core/api/dispatch';
import { showAlert } from '../../../core/device/alerts';
import { onBackPress } from '../../../core/device/backButton';
import { messageOf } from '../../../core/errors';
import { Btn, ErrorNote, Text } from '../../../core/kit';
import type { BookingRead } from '../../../core/records/ownerBooking';
import { C, S } from '../../../core/theme/theme';
import { useLatest } from '../../../core/useHeldLoad';
import { useBusy } from '../../../core/useBusy';
import {
  buildBooking,
  businessChips,
  cityName,
  detailerRows,
  duplicateWhen,
  missingKeys,
  readTime,
  sheetFrom,
  splitLine,
  stillMissing,
  successText,
  typedTime,
  whoOf,
  type SheetFields,
} from './bookingRules';
import { Chips } from './Chips';
import { Box, Field } from './Field';
import { ListSheet } from './ListSheet';
import { Picker } from './Picker';
import { SourcePicker } from './SourcePicker';

export type CheckSheetProps = {
  read: BookingRead;
  onClose: () => void;
  /** The booking went on the calendar; given the note to show. */
  onBooked: (note: string) => void;
};

const HALVES = [
  { id: 'am', label: 'AM' },
  { id: 'pm', label: 'PM' },
];
const VEHICLES = [
  { id: 'sedan', label: 'Sedan' },
  { id: 'suv_truck', label: 'SUV / Truck' },
];
const WATER_POWER = [
  { id: 'both', label: 'Both' },
  { id: 'water', label: 'Water' },
  { id: 'power', label: 'Power' },
  { id: 'neither', label: 'Neither' },
];

/** Every field of a reading to check and complete before the booking goes on the calendar. */
export function CheckSheet({ read, onClose, onBooked }: CheckSheetProps) {
  const [f, setF] = useState<SheetFields>(() => sheetFrom(read.draft));
  const [list, setList] = useState<'city' | 'detailer' | null>(null);
  const [error, setError] = useState('');
  const [picker, setPicker] = useState(false);
  const [adding, setAdding] = useState<string | null>(null);
  // Holds a second confirmation that lands before the busy render does.
  const { busy, run } = useBusy();

  // Back closes the sheet; a list open over it takes Back first.
  const latest = useLatest(onClose);
  useEffect(
    () =>
      onBackPress(() => {
        latest.current();
        return true;
      }),
    [latest],
  );

  const set = (patch: Partial<SheetFields>) => setF((old) => ({ ...old, ...patch }));
  const flags = missingKeys(read.missing);
  const detailer = read.detailers.find((d) => d.id === f.detailerId) ?? null;
  const timeFlagged = flags.has('time') || (f.time.trim() !== '' && readTime(f.time, f.pm) === null);
  const split = splitLine(f);

  const confirm = async (source: string | null, allowDuplicate: boolean) => {
    Keyboard.dismiss();
    setError('');
    const gaps = stillMissing(f);
    if (gaps.length > 0) return setError(`Still need: ${gaps.join(', ')}`);
    await run(async () => {
      setAdding(source);
      try {
        await bookPastedBooking(buildBooking(read.draft, f, source), allowDuplicate);
        onBooked(successText(f, detailer));
      } catch (e) {
        const status = e instanceof ApiError ? e.status : null;
        if (status === 409 && source === null) setPicker(true);
        else if (status === 422)
          showAlert('Already booked', `${messageOf(e)}\n\nAdd a second job anyway?`, [
            { text: "Don't add", style: 'cancel' },
            { text: 'Add anyway', style: 'destructive', onPress: () => void confirm(source, true) },
          ]);
        else setError(messageOf(e));
      } finally {
        setAdding(null);
      }
    });
  };

  const openList = (which: 'city' | 'detailer') => {
    Keyboard.dismiss();
    setList(which);
  };

  return (
    // A layer over the screen rather than a Modal, so the screen's dialogs still draw above it.
    <View style={local.page} testID="check-sheet">
      <View style={local.header}>
        <Text style={local.title}>Check the booking</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={10}>
          <Ionicons name="close" size={26} color={C.ink} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={local.column} keyboardShouldPersistTaps="handled">
        <View style={[local.summary, read.missing.length > 0 ? local.warnBox : local.okBox]}>
          <Text style={read.missing.length > 0 ? local.warnText : local.okText}>
            {read.missing.length > 0
              ? `Missing: ${read.missing.join(', ')}`
              : 'Everything was found. Check it over.'}
          </Text>
          {read.guessedDay ? (
            <Text style={local.soft}>
              {`No day was written, so it's set to the next ${f.time} ${f.pm ? 'PM' : 'AM'}. Change the date if that's wrong.`}
            </Text>
          ) : null}
          {read.duplicate ? (
            <Text style={local.duplicate}>
              {`This customer already has a job (${duplicateWhen(read.duplicate.when)}).`}
            </Text>
          ) : null}
        </View>

        <Field caption="Customer" flagged={flags.has('customer name')}>
          <Box
            value={f.customer}
            onChangeText={(customer) => set({ customer })}
            placeholder="Name"
            flagged={flags.has('customer name')}
            accessibilityLabel="Customer"
          />
        </Field>
        <Field caption="Phone" flagged={flags.has('phone')}>
          <Box
            value={f.phone}
            onChangeText={(phone) => set({ phone })}
            keyboardType="phone-pad"
            flagged={flags.has('phone')}
            accessibilityLabel="Phone"
          />
        </Field>
        <Field caption="Address" flagged={flags.has('address')}>
          <Box
            value={f.address}
            onChangeText={(address) => set({ address })}
            flagged={flags.has('address')}
            accessibilityLabel="Address"
          />
        </Field>
        <Field caption="City" flagged={!f.cityId}>
          <Picker
            label="City"
            value={cityName(read.cities, f.cityId)}
            placeholder="Pick a city"
            flagged={!f.cityId}
            onPress={() => openList('city')}
          />
        </Field>
        <View style={local.pair}>
          <Field caption="Date" flagged={flags.has('day')} grow>
            <Box
              value={f.date}
              onChangeText={(date) => set({ date })}
              placeholder="2026-10-21"
              flagged={flags.has('day')}
              accessibilityLabel="Date"
            />
          </Field>
          <Field caption="Time" flagged={timeFlagged} grow>
            <Box
              value={f.time}
              onChangeText={(time) => setF((old) => typedTime(old, time))}
              placeholder="8:00"
              keyboardType="numbers-and-punctuation"
              flagged={timeFlagged}
              accessibilityLabel="Time"
            />
          </Field>
        </View>
        <Chips
          options={HALVES}
          chosen={f.pm ? 'pm' : 'am'}
          onPick={(id) => set({ pm: id === 'pm', handSet: true })}
        />
        <Field caption="Service" flagged={flags.has('service')}>
          <Box
            value={f.service}
            onChangeText={(service) => set({ service })}
            flagged={flags.has('service')}
            accessibilityLabel="Service"
          />
        </Field>
        <Field caption="Vehicle">
          <Chips options={VEHICLES} chosen={f.vehicle} onPick={(vehicle) => set({ vehicle })} />
        </Field>
        <View style={local.pair}>
          <Field caption="Total $" flagged={flags.has('price')} grow>
            <Box
              value={f.total}
              onChangeText={(total) => set({ total })}
              keyboardType="decimal-pad"
              flagged={flags.has('price')}
              accessibilityLabel="Total $"
            />
          </Field>
          <Field caption="Detailer keeps $" grow>
            <Box
              value={f.keeps}
              onChangeText={(keeps) => set({ keeps })}
              keyboardType="decimal-pad"
              placeholder="their split"
              accessibilityLabel="Detailer keeps $"
            />
          </Field>
        </View>
        {split ? <Text style={local.soft}>{split}</Text> : null}
        <Field caption="Business">
          <Chips
            options={businessChips(read.businesses)}
            chosen={f.businessId}
            onPick={(businessId) => set({ businessId })}
          />
        </Field>
        <Field caption="Detailer" flagged={!detailer}>
          <Picker
            label="Detailer"
            value={detailer ? detailer.name : (detailerRows(read, f.cityId)[0]?.label ?? '')}
            placeholder=""
            flagged={!detailer}
            onPress={() => openList('detailer')}
          />
        </Field>
        <Field caption="Paying by">
          <Box
            value={f.payingBy}
            onChangeText={(payingBy) => set({ payingBy })}
            placeholder="optional"
            accessibilityLabel="Paying by"
          />
        </Field>
        <Field caption="Water / power">
          <Chips
            options={WATER_POWER}
            chosen={f.waterPower}
            onPick={(id) => setF((old) => ({ ...old, waterPower: old.waterPower === id ? null : id }))}
          />
        </Field>
        <Field caption="Minutes">
          <Box
            value={f.minutes}
            onChangeText={(minutes) => set({ minutes })}
            keyboardType="number-pad"
            accessibilityLabel="Minutes"
          />
        </Field>
        <Field caption="Notes for the detailer">
          <Box
            value={f.notes}
            onChangeText={(notes) => set({ notes })}
            placeholder="optional"
            multiline
            accessibilityLabel="Notes for the detailer"
          />
        </Field>
        <ErrorNote text={error} />
        <Btn
          label="Confirm and add to calendar"
          busy={busy && !picker}
          onPress={() => void confirm(null, false)}
        />
        <Btn label="Cancel" tone="ghost" onPress={onClose} />
      </ScrollView>
      {picker ? (
        <SourcePicker
          who={whoOf(f)}
          busy={busy}
          adding={adding}
          error={error}
          onBack={() => {
            setPicker(false);
            setError('');
          }}
          onPick={(source) => void confirm(source, false)}
        />
      ) : null}
      {list === 'city' ? (
        <ListSheet
          title="City"
          rows={read.cities.map((c) => ({ id: c.id, label: c.name }))}
          onPick={(cityId) => {
            set({ cityId });
            setList(null);
          }}
          onClose={() => setList(null)}
        />
      ) : null}
      {list === 'detailer' ? (
        <ListSheet
          title="Detailer"
          rows={detailerRows(read, f.cityId)}
          onPick={(id) => {
            set({ detailerId: id === '' ? null : id });
            setList(null);
          }}
          onClose={() => setList(null)}
        />
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: C.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: S.pad,
    paddingVertical: 12,
  },
  title: { color: C.ink, fontSize: 22, fontWeight: '800' },
  column: { padding: S.pad, gap: S.gap, paddingBottom: S.pad * 3 },
  summary: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 6 },
  warnBox: { backgroundColor: C.warnSoft, borderColor: C.warn },
  okBox: { backgroundColor: C.okSoft, borderColor: C.ok },
  warnText: { color: C.warn, fontSize: 15 },
  okText: { color: C.ok, fontSize: 15 },
  duplicate: { color: C.warn, fontSize: 15, fontWeight: '800' },
  soft: { color: C.soft, fontSize: 14 },
  pair: { flexDirection: 'row', gap: 10 },
});
