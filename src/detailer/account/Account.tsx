/*
 * Shows the signed-in user's account as a list of rows under a photo, and swaps that list in place
 * for the profile or the payout editor. The user record belongs to the shell: photo and address
 * changes go up through `onMeChanged` and show once they come back as a new `me`. Payout, location
 * and the texts switch are held here as state instead. Refs guard the slow actions, so a photo
 * change, a texts switch or a leave ignores a second start while the first runs. Logging out and
 * deleting the account both end in `onSignedOut`.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { deleteMyAccount, removeProfilePhoto, setSmsOptIn } from '../../core/api/profile';
import { ApiError } from '../../core/api/ApiError';
import { getMyPayouts } from '../../core/api/money';
import { clearToken } from '../../core/api/tokenStore';
import { uploadProfilePhoto } from '../../core/api/upload';
import { showAlert } from '../../core/device/alerts';
import { onAppActiveChange } from '../../core/device/appState';
import { backgroundConsentState } from '../../core/device/backgroundLocation';
import { openSettings, openUrl } from '../../core/device/links';
import { getBackgroundPermission } from '../../core/device/locationPermission';
import { askCameraPermission, chooseSquarePhoto, takeSquarePhoto } from '../../core/device/profilePhoto';
import { messageOf } from '../../core/errors';
import { Card, PersonAvatar, Text, styles as kit } from '../../core/kit';
import type { Me } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import { useLatest } from '../../core/useHeldLoad';
import {
  accountRows,
  asked,
  locationLine,
  payoutRowLine,
  type AccountRowKey,
  type LocationState,
} from './accountRules';
import { AccountRow, type AccountRowProps } from './AccountRow';
import { BankDepositCard, PayoutMethodEditor } from './payouts';
import { BackLink, Profile } from './Profile';
import { useOneAsk } from './useOneAsk';
import { useAlive } from '../../core/useAlive';

/** The pages and the texting consent the account links to. */
export type AccountLegal = { privacyUrl: string; termsUrl: string; smsConsent: string };

export type AccountProps = {
  me: Me;
  /** Ends the session on the server and on the phone; the screen then calls `onSignedOut`. */
  signOut: () => Promise<void>;
  legal: AccountLegal;
  /** The shell's end of the signed-in state: everything cleared, sign-in shown. */
  onSignedOut: () => void;
  /** The shell replaces its user record with this one. */
  onMeChanged?: (user: Me) => void;
};

type AccountView = 'list' | 'profile' | 'payout';
/**
 * Both fields are null before the load, after a failed load and when nothing is set, so the payout
 * row reads the same in all three cases.
 */
type Payout = { method: string | null; handle: string | null };

const TEXTS_OFF_ASK =
  'You get job offers by text and in the app. Turn texts off? Offers keep coming in the app.';
const LOCATION_ASKED =
  "Runs while you're active and inside the working hours you've set, so the office's live map stays accurate even if you switch apps. Off outside your hours and on days you aren't working. Change it any time in this phone's Settings app, under Quarvo Zidu's location permission.";
const LOCATION_NOT_ASKED =
  "You'll be asked the first time you're found active and inside your working hours — read the details there and decide then.";
const DELETE_ASK =
  "This erases your name, phone number, address, location, ID photo and chat with the office, and signs you out. Records of jobs you've done and what you were paid are kept, without your name, for the business's books. This can't be undone.";

/**
 * Asks for both facts in parallel. A failed permission check counts as not granted, while a failed
 * consent read rejects the whole call and leaves the caller's last known state in place.
 */
async function readLocation(): Promise<LocationState> {
  const [permission, consent] = await Promise.all([
    getBackgroundPermission().catch(() => ({ granted: false })),
    backgroundConsentState(),
  ]);
  return { granted: permission.granted, consent };
}

/** The signed-in user's account: photo, profile, and for detailers pay, location, texts and deletion. */
export function Account({ me, signOut, legal, onSignedOut, onMeChanged }: AccountProps) {
  const [view, setView] = useState<AccountView>('list');
  const [photoBusy, setPhotoBusy] = useState(false);
  const [texts, setTexts] = useState(me.smsOptIn === true);
  const [payout, setPayout] = useState<Payout>({ method: null, handle: null });
  // Null until the first read succeeds; `locationLine` and `asked` are handed that null as it is.
  const [location, setLocation] = useState<LocationState | null>(null);
  // Refs, not the state: a second tap can land before the busy render does.
  const running = useRef({ photo: false, texts: false, leaving: false });
  // Holds the last saved choice for callbacks made by an older render, such as a button in a
  // question that is already open; `texts` only drives the row's display. `switchTexts` must
  // update both.
  const textsNow = useRef(texts);
  const alive = useAlive();
  // The async work below can finish several renders after it began, so it takes the record and the
  // shell's callbacks from here and not from its own closure.
  const latest = useLatest({ me, onMeChanged, onSignedOut });
  const ask = useOneAsk();
  const detailer = !me.isOwner;

  // An owner skips both reads. The payout load is tried once and fails silently, leaving the
  // nulls; location is read now and again on each return to the app.
  useEffect(() => {
    if (!detailer) return;
    getMyPayouts().then(
      (p) => alive() && setPayout({ method: p.method ?? null, handle: p.handle ?? null }),
      () => undefined,
    );
    const read = () =>
      void readLocation().then(
        (s) => alive() && setLocation(s),
        () => undefined,
      );
    read();
    // The permission can change in the phone's Settings while the app is in the background, so
    // coming back reads it again. The returned function unsubscribes when the effect ends.
    return onAppActiveChange((active) => active && read());
  }, [alive, detailer]);

  // Lays the patch over the newest `me`, so fields that changed while an upload ran are kept.
  // Without `onMeChanged` it does nothing.
  const changed = (patch: Partial<Me>) => latest.current.onMeChanged?.({ ...latest.current.me, ...patch });

  // Runs one photo job at a time and drops a second one without a message. A failure is alerted
  // even if the screen has closed; only the state write needs the screen alive.
  const photoChange = async (work: () => Promise<void>, failure: string) => {
    if (running.current.photo) return;
    running.current.photo = true;
    setPhotoBusy(true);
    try {
      await work();
    } catch (e) {
      showAlert(failure, messageOf(e));
    } finally {
      // Released in `finally`, so a failed upload or removal can be tried again.
      running.current.photo = false;
      if (alive()) setPhotoBusy(false);
    }
  };

  const pick = async (source: 'camera' | 'library') => {
    // A permission request that throws is treated as a refusal. The library path asks for nothing
    // here.
    if (source === 'camera' && !(await askCameraPermission().catch(() => false))) {
      showAlert('Camera is off', "Turn it on for Quarvo Zidu in your phone's Settings app.", [
        { text: 'Open Settings', onPress: () => void openSettings().catch(() => undefined) },
        { text: 'Close', style: 'cancel' },
      ]);
      return;
    }
    // A null image, whether the picker returned it or it stands for a picker error, ends the pick
    // without a message. The busy state starts after this point, so it covers the upload and not
    // the time spent choosing.
    const image = await (source === 'camera' ? takeSquarePhoto() : chooseSquarePhoto()).catch(() => null);
    if (!image) return;
    await photoChange(async () => {
      const { photoUrl, photoKey } = await uploadProfilePhoto(image.uri, image.type);
      changed({ photoUrl, photoKey });
    }, "Couldn't save your photo");
  };

  const hasPhoto = !!me.photoUrl;
  const choosePhoto = () => {
    // The disabled buttons show the busy state only after a render; the ref also stops a tap that
    // lands before it.
    if (running.current.photo) return;
    ask(hasPhoto ? 'Change your photo' : 'Add a photo', 'Only people at Quarvo see it.', [
      { text: 'Take a photo', onPress: () => void pick('camera') },
      { text: 'Choose from library', onPress: () => void pick('library') },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };
  const removePhoto = () => {
    if (running.current.photo) return;
    ask('Remove your photo?', undefined, [
      { text: 'Keep it', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        // `photoChange` checks the lock again here, since another photo job may have started while
        // the question was open.
        onPress: () =>
          void photoChange(async () => {
            await removeProfilePhoto();
            // Sent up once the server has removed the photo. With `photoUrl` null the "Remove"
            // link goes away and the other link reads "Add a photo".
            changed({ photoUrl: null, photoKey: null });
          }, "Couldn't remove it"),
      },
    ]);
  };

  const switchTexts = async () => {
    if (running.current.texts) return;
    running.current.texts = true;
    try {
      // Sends the opposite of the last saved choice but stores what the server answers. With texts
      // on it sends false, and a reply of false turns the row to "Off"; on a failure neither the
      // ref nor the state has moved.
      const { smsOptIn } = await setSmsOptIn(!textsNow.current);
      textsNow.current = smsOptIn;
      if (alive()) setTexts(smsOptIn);
    } catch (e) {
      // The fixed text is about the connection; a refusal says its own reason.
      const offline = e instanceof ApiError && e.status === 0;
      showAlert("Couldn't save that", offline ? 'Check your connection and try again.' : messageOf(e));
    } finally {
      running.current.texts = false;
    }
  };

  // Shared end of logging out and deleting. After a success the lock stays taken, so `onSignedOut`
  // is not called twice; after a failure it is freed and the error goes on to the caller.
  const leave = async (work: () => Promise<void>) => {
    if (running.current.leaving) return;
    running.current.leaving = true;
    try {
      await work();
    } catch (e) {
      running.current.leaving = false;
      throw e;
    }
    // Called without an `alive` check: the session has ended, so the shell must hear of it even if
    // this screen has closed.
    latest.current.onSignedOut();
  };
  const logOut = () =>
    void leave(() =>
      // The user asked to leave: a token the store could not drop does not keep them here.
      signOut().catch((e: unknown) => console.warn('[account] sign-out left the token behind', messageOf(e))),
    );
  const deleteAccount = () =>
    void leave(async () => {
      // Must succeed before the token is cleared: if the deletion fails, the user stays signed in
      // and sees the alert. Once the account is gone, a token that can't be cleared no longer
      // holds up the sign-out.
      await deleteMyAccount();
      // The backend forgets the phone's push token with the account, so no logout call is made.
      await clearToken().catch(() => undefined);
    }).catch((e: unknown) => showAlert("Couldn't delete your account", messageOf(e)));

  const open = (url: string) =>
    void openUrl(url).catch((e: unknown) => showAlert("Couldn't open the page", messageOf(e)));

  // Builds everything a row needs except `last`, which depends on its place in the list. There is
  // no default case, so under strict null checks a new key without a case fails to compile.
  const rowFor = (key: AccountRowKey): Omit<AccountRowProps, 'last'> => {
    switch (key) {
      case 'profile':
        return { icon: 'person-outline', label: 'Profile', onPress: () => setView('profile') };
      case 'payout':
        return {
          icon: 'wallet-outline',
          label: 'How you get paid',
          value: payoutRowLine(payout.method, payout.handle),
          onPress: () => setView('payout'),
        };
      case 'location':
        return {
          icon: 'location-outline',
          label: 'Location while on duty',
          value: locationLine(location),
          onPress: () =>
            asked(location)
              ? showAlert('Location while on duty', LOCATION_ASKED, [
                  { text: 'Open Settings', onPress: () => void openSettings().catch(() => undefined) },
                  { text: 'Close', style: 'cancel' },
                ])
              : showAlert('Location while on duty', LOCATION_NOT_ASKED),
        };
      case 'texts':
        return {
          icon: 'chatbubble-ellipses-outline',
          label: 'Text me job offers',
          value: texts ? 'On' : 'Off',
          // The question and its button label are chosen at the press: turning off shows the fixed
          // warning, turning on shows the consent text from `legal`.
          onPress: () =>
            ask('Text me job offers', textsNow.current ? TEXTS_OFF_ASK : legal.smsConsent, [
              { text: 'Cancel', style: 'cancel' },
              {
                text: textsNow.current ? 'Turn off' : 'I agree, turn on',
                onPress: () => void switchTexts(),
              },
            ]),
        };
      case 'privacy':
        return {
          icon: 'shield-checkmark-outline',
          label: 'Privacy policy',
          onPress: () => open(legal.privacyUrl),
        };
      case 'terms':
        return {
          icon: 'document-text-outline',
          label: 'Terms of service',
          onPress: () => open(legal.termsUrl),
        };
      case 'logout':
        return {
          icon: 'log-out-outline',
          label: 'Log out',
          onPress: () =>
            ask('Sign out?', "You'll stop getting job offers on this phone.", [
              { text: 'Stay', style: 'cancel' },
              { text: 'Sign out', style: 'destructive', onPress: logOut },
            ]),
        };
      case 'delete':
        return {
          icon: 'trash-outline',
          label: 'Delete account',
          onPress: () =>
            ask('Delete your account?', DELETE_ASK, [
              { text: 'Cancel', style: 'cancel' },
              { text: 'Delete account', style: 'destructive', onPress: deleteAccount },
            ]),
        };
    }
  };

  // The sub-pages return after all hooks have run, so the payout and location state survives a
  // visit to them. Keep new hooks above this line.
  if (view === 'profile') {
    return (
      <Profile
        me={me}
        onBack={() => setView('list')}
        onAddressSaved={(homeAddress) => changed({ homeAddress })}
      />
    );
  }

  if (view === 'payout') {
    return (
      <ScrollView
        style={local.screen}
        contentContainerStyle={local.content}
        keyboardShouldPersistTaps="handled"
      >
        <BackLink onPress={() => setView('list')} />
        <Text style={kit.h1}>How you get paid</Text>
        <Text style={kit.soft}>
          When a customer pays Quarvo instead of you, Quarvo sends your pay here. You can see what Quarvo owes
          you in Stats.
        </Text>
        <Card>
          <PayoutMethodEditor
            method={payout.method}
            handle={payout.handle}
            onSaved={(method, handle) => {
              // Updates the row from the saved values directly, as the payout is not loaded again
              // on the way back to the list.
              setPayout({ method, handle });
              setView('list');
            }}
          />
        </Card>
        <BankDepositCard />
      </ScrollView>
    );
  }

  const rows = accountRows(me);
  return (
    <ScrollView style={local.screen} contentContainerStyle={local.content} testID="account">
      <View style={local.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Your photo"
          accessibilityState={{ disabled: photoBusy, busy: photoBusy }}
          disabled={photoBusy}
          onPress={choosePhoto}
          style={({ pressed }) => ({ opacity: pressed || photoBusy ? 0.6 : 1 })}
        >
          <PersonAvatar name={me.name} url={me.photoUrl} photoKey={me.photoKey} size={96} />
          <View style={local.badge}>
            {photoBusy ? (
              <ActivityIndicator size="small" color={C.accentInk} />
            ) : (
              <Ionicons name="camera" size={16} color={C.accentInk} />
            )}
          </View>
        </Pressable>
        <Text style={kit.h2}>{me.name}</Text>
        <View style={local.links}>
          <Link
            label={hasPhoto ? 'Change photo' : 'Add a photo'}
            disabled={photoBusy}
            onPress={choosePhoto}
          />
          {hasPhoto ? <Link label="Remove" disabled={photoBusy} onPress={removePhoto} /> : null}
        </View>
      </View>
      <Card style={local.rows}>
        {rows.map((key, i) => (
          <AccountRow key={key} {...rowFor(key)} last={i === rows.length - 1} />
        ))}
      </Card>
    </ScrollView>
  );
}

/**
 * Being disabled wins over being pressed: opacity is 0.45 when disabled, otherwise 0.7 while
 * pressed and 1 at rest.
 */
function Link({ label, disabled, onPress }: { label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => ({ opacity: disabled ? 0.45 : pressed ? 0.7 : 1 })}
    >
      <Text style={local.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * The badge's radius is half its 30-point side, which makes it a circle, pinned to the photo's
 * lower right corner. `rows` drops the card's padding so the rows reach its edges, and clips their
 * pressed background to it.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, gap: S.gap, paddingBottom: 48 },
  header: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: C.accent,
    borderWidth: 2,
    borderColor: C.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  links: { flexDirection: 'row', gap: 20 },
  link: { color: C.accent, fontSize: 15, fontWeight: '600' },
  rows: { padding: 0, overflow: 'hidden' },
});
