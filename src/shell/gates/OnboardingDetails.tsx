/*
 * Collects a home address, three yes/no answers and an ID photo over two pages, then submits them
 * together. One component holds the state for both pages, so moving between them loses nothing.
 * Finishing uploads the photo first, sends the returned path with the details, and passes the new
 * user record to onDone. Leaving from the first page goes through a confirmation, then signOut,
 * then onSignedOut. Picking, finishing and leaving run under separate keys of one busy helper.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { completeOnboardingDetails } from '../../core/api/profile';
import { uploadLicensePhoto } from '../../core/api/upload';
import { showAlert } from '../../core/device/alerts';
import { Btn, ErrorNote, JobCard, Text, TextInput, styles as textStyles } from '../../core/kit';
import type { Me } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { signOut } from '../signOut';
import { askCameraPermission, chooseIdPhoto, takeIdPhoto } from '../../core/device/idPhoto';
import type { PickedPhoto } from '../../core/device/photos.types';
import { addressPlausible, canFinish } from './onboardingRules';
import { messageOf, messageOr } from '../../core/errors';
import { useAlive } from '../../core/useAlive';

export type OnboardingDetailsProps = {
  /** The user record as the backend now holds it. */
  onDone: (user: Me) => void;
  /**
   * Also called when signing out failed, so it does not prove that the stored token was deleted.
   */
  onSignedOut: () => void;
};

/**
 * "details" comes first, and "license" is the page with the photo and the final button.
 */
type Page = 'details' | 'license';

/**
 * Serves both as the error for a reply without a record and as the fallback for failures without a
 * message of their own.
 */
const NOT_FINISHED = "Couldn't finish setting up. Try again.";

/**
 * Writes to the console only; a caller that wants the user to see something must set error itself.
 */
function logFailure(what: string, e: unknown) {
  console.warn(`[onboarding] ${what} failed`, messageOf(e));
}

/** The details a new detailer gives before the account is reviewed: home, kit and a photo ID. */
export function OnboardingDetails({ onDone, onSignedOut }: OnboardingDetailsProps) {
  const [page, setPage] = useState<Page>('details');
  const [address, setAddress] = useState('');
  const [equipment, setEquipment] = useState(false);
  const [water, setWater] = useState(false);
  const [power, setPower] = useState(false);
  // Null until a picture is accepted; closing the camera or picker keeps whatever was here.
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Finishing, picking the photo and signing out each run once at a time.
  const { isBusy, isRunning, run } = useBusy();
  // Busy stays on once finished: the shell replaces this screen with the next gate.
  const [finished, setFinished] = useState(false);
  // Follows finishing only: picking a photo or signing out does not turn the button's busy state
  // on.
  const busy = isBusy('finish') || finished;
  // Signing out happens once; the shell takes the screen away after it.
  const [leaving, setLeaving] = useState(false);
  // Asked after waiting on the camera, picker or backend, before the results are put into state.
  const alive = useAlive();

  const leave = async () => {
    // leaving is never set back to false, so confirming a second time does nothing.
    if (leaving) return;
    await run(async () => {
      setLeaving(true);
      try {
        // A failed logout request is already ignored inside; only deleting the token can fail here.
        await signOut();
      } catch (e) {
        logFailure('signing out', e);
      }
      // Stands after the catch so that the parent resets whether or not signOut succeeded.
      onSignedOut();
    }, 'leave');
  };

  // Only shows the question; "Stay" has no handler, and leave starts from the second button alone.
  const askSignOut = () =>
    showAlert('Sign out?', 'Your account is saved. Sign back in any time to finish setting up.', [
      { text: 'Stay', style: 'cancel' },
      { text: 'Sign out', style: 'destructive', onPress: () => void leave() },
    ]);

  // Both sources share the key "pick", so the camera and the library count as the same task.
  const pick = (source: 'camera' | 'library') =>
    run(async () => {
      try {
        // The library skips this check, because the source test fails before permission is
        // requested. A refusal ends the pick and keeps any earlier photo.
        if (source === 'camera' && !(await askCameraPermission())) {
          showAlert('Camera is off', 'Turn on camera access in Settings to photograph your ID.');
          return;
        }
        const picked = source === 'camera' ? await takeIdPhoto() : await chooseIdPhoto();
        // A null result means nothing was chosen, so the photo and any error message stay as they
        // are.
        if (picked && alive()) {
          setPhoto(picked);
          setError(null);
        }
      } catch (e) {
        // Failures here are logged, not shown, and the previous photo is kept.
        logFailure(source === 'camera' ? 'the camera' : 'the photo picker', e);
      }
    }, 'pick');

  const finish = async () => {
    // Repeats the button's conditions and stops a second start while one is running or after
    // success. The photo check also lets TypeScript treat photo as present below.
    if (finished || isRunning('finish') || !photo || !canFinish(address, photo.uri)) return;
    await run(async () => {
      setError(null);
      try {
        // Must come first, since the details call needs the path it returns. Nothing remembers
        // that path, so a retry uploads the photo again.
        const path = await uploadLicensePhoto(photo.uri, photo.type);
        // The address is trimmed only now; the field keeps what was typed. Mind the flag order:
        // power goes before water, unlike on the page, and swapping two booleans would raise no
        // type error.
        const reply = await completeOnboardingDetails(address.trim(), equipment, power, water, path);
        // Passing on a reply without the record would drop the user back to the sign-in screen.
        if (!reply?.detailer) throw new Error(NOT_FINISHED);
        onDone(reply.detailer);
        setFinished(true);
      } catch (e) {
        // Failures of either call and a reply without a record end here; finished stays false, so
        // the user can try again.
        if (alive()) setError(messageOr(e, NOT_FINISHED));
      }
    }, 'finish');
  };

  // First page: "Back" asks about signing out, and "Next" only switches the page once the address
  // is plausible. Nothing is sent from here.
  if (page === 'details') {
    return (
      <ScrollView
        style={local.screen}
        contentContainerStyle={local.content}
        keyboardShouldPersistTaps="handled"
      >
        <BackLink onPress={askSignOut} />
        <View style={local.middle}>
          <Text style={[textStyles.h1, local.centre]}>A few more things</Text>
          <Text style={[textStyles.soft, local.centre]}>
            Where to place you on the map and what you bring.
          </Text>
          <JobCard style={local.card}>
            <Text style={textStyles.section}>Home address</Text>
            <TextInput
              value={address}
              onChangeText={setAddress}
              placeholder="2150 Kettner Blvd, San Diego, CA 92101"
              placeholderTextColor={C.faint}
              autoComplete="street-address"
              textContentType="fullStreetAddress"
              accessibilityLabel="Home address"
              style={local.field}
            />
            <Text style={[textStyles.section, local.gapAbove]}>What do you bring?</Text>
            <Check
              label="My own equipment (pressure washer, vacuum, supplies)"
              checked={equipment}
              onToggle={() => setEquipment((v) => !v)}
            />
            <Check label="My own water (a tank)" checked={water} onToggle={() => setWater((v) => !v)} />
            <Check label="My own power (a generator)" checked={power} onToggle={() => setPower((v) => !v)} />
            <Btn
              label="Next"
              onPress={() => setPage('license')}
              disabled={!addressPlausible(address)}
              style={local.gapAbove}
            />
          </JobCard>
        </View>
      </ScrollView>
    );
  }

  // Second page: "Back" returns to the details and is blocked while finishing, as are both photo
  // buttons. The labels change once a photo exists, and the final button needs both a valid
  // address and a photo.
  return (
    <ScrollView style={local.screen} contentContainerStyle={local.content}>
      <BackLink onPress={() => setPage('details')} disabled={busy} />
      <View style={local.middle}>
        <Text style={[textStyles.h1, local.centre]}>Your ID</Text>
        <Text style={[textStyles.soft, local.centre]}>
          A photo of a government-issued photo ID: a driver&apos;s license, state ID or passport. Quarvo
          reviews every new account before it goes live.
        </Text>
        <JobCard style={local.card}>
          <Text style={textStyles.section}>Photo ID</Text>
          {photo ? (
            <Image
              source={{ uri: photo.uri }}
              style={local.photo}
              resizeMode="cover"
              accessibilityLabel="Your ID photo"
            />
          ) : null}
          <Btn
            label={photo ? 'Retake photo' : 'Take a photo of your ID'}
            tone="ghost"
            onPress={() => void pick('camera')}
            disabled={busy}
          />
          <Btn
            label={photo ? 'Choose a different photo' : 'Choose from photos'}
            tone="ghost"
            onPress={() => void pick('library')}
            disabled={busy}
          />
          <ErrorNote text={error} />
          <Btn
            label="Finish setting up"
            onPress={() => void finish()}
            busy={busy}
            disabled={!canFinish(address, photo?.uri ?? null)}
          />
        </JobCard>
      </View>
    </ScrollView>
  );
}

/**
 * Leaving out disabled means the link can be pressed, as on the first page.
 */
type BackLinkProps = { onPress: () => void; disabled?: boolean };

/**
 * hitSlop widens the touch area by 10 on each side of the small text. The disabled look wins over
 * the pressed one: 0.45 before 0.6.
 */
function BackLink({ onPress, disabled = false }: BackLinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={10}
      style={({ pressed }) => [local.back, { opacity: disabled ? 0.45 : pressed ? 0.6 : 1 }]}
    >
      <Text style={local.backText}>‹ Back</Text>
    </Pressable>
  );
}

/**
 * The parent owns checked; onToggle only asks it to flip the value.
 */
type CheckProps = { label: string; checked: boolean; onToggle: () => void };

/**
 * The whole row is the touch target, so pressing the label works like pressing the box. Screen
 * readers get the state from accessibilityState, not from the drawn tick.
 */
function Check({ label, checked, onToggle }: CheckProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={onToggle}
      style={({ pressed }) => [local.check, pressed ? local.checkPressed : null]}
    >
      <View style={[local.box, checked ? local.boxOn : null]}>
        {checked ? <Text style={local.tick}>✓</Text> : null}
      </View>
      <Text style={[textStyles.body, local.checkLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * content may grow beyond the screen and scroll, while middle takes the space left under the back
 * link and centres the form in it.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  content: { flexGrow: 1, padding: S.pad * 1.5, gap: S.gap },
  middle: { flex: 1, justifyContent: 'center', gap: S.gap },
  centre: { textAlign: 'center' },
  card: { gap: S.gap, marginTop: 4 },
  gapAbove: { marginTop: 6 },
  field: {
    backgroundColor: C.cardUp,
    borderColor: C.line,
    borderWidth: 1,
    borderRadius: S.radiusBtn,
    color: C.ink,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  back: { alignSelf: 'flex-start', paddingVertical: 6 },
  backText: { color: C.accent, fontSize: 16, fontWeight: '600' },
  check: { flexDirection: 'row', alignItems: 'center', gap: S.gap, paddingVertical: 6, borderRadius: 8 },
  checkPressed: { backgroundColor: C.cardUp },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: C.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: C.accent, borderColor: C.accent },
  tick: { color: C.accentInk, fontSize: 15, fontWeight: '800' },
  checkLabel: { flex: 1 },
  photo: { width: '100%', height: 180, borderRadius: S.radiusBtn, backgroundColor: C.cardUp },
});
