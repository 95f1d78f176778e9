/*
 * Draws the signed-out screen and holds everything typed on both of its tabs. The "Sign in" tab is
 * drawn here, while "Sign up" hands the same state, bundled as one form object, to steps whose
 * code loads on demand. Both submit functions meet in `enter`, which sends the request, stores the
 * token from the reply and then reports the user to the caller. A failure ends up in the one
 * shared `error`, which is cleared on each new attempt, tab change or step change.
 */
import { Suspense, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { signIn, signUp, type SignInReply } from '../../core/api/account';
import { saveToken } from '../../core/api/tokenStore';
// Straight from the kit's files: this page is start-up code, and the kit's index brings every view.
import { AppIcon } from '../../core/kit/AppIcon';
import { Btn } from '../../core/kit/Btn';
import { PageScroll } from '../../core/kit/PageScroll';
import { JobCard } from '../../core/kit/Card';
import { ErrorNote } from '../../core/kit/ErrorNote';
import { Text } from '../../core/kit/Text';
import { styles as textStyles } from '../../core/kit/styles';
import type { Me } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { SegmentTab } from '../../core/kit/SegmentTab';
import { lazyModule } from '../lazyScreen';
import { PasswordField, PhoneField } from './SignInFields';
import type { SignUpForm } from './SignUpSteps';
import {
  canCreateAccount,
  canSignIn,
  nextStep,
  previousStep,
  type SignInMode,
  type SignUpStep,
} from './signInRules';
import { messageOr } from '../../core/errors';

// With the code past sign-in (one file on the web), which the page fetches once it is idle.
const STEPS = lazyModule('SignUpSteps');

/** Fetches the sign-up steps' code ahead of the first "Sign up". */
export const preloadSignUp = STEPS.preload;

/**
 * `onSending` runs at the start of each attempt, before the outcome is known, so a refused sign-in
 * followed by a good one calls it twice and it has to tolerate repeats.
 */
export type SignInProps = {
  /** Called once, with the signed-in user, after the session token was saved. */
  onSignedIn: (user: Me) => void;
  /** A sign-in or sign-up was sent: the code past this screen can load while the backend answers. */
  onSending?: () => void;
};

/**
 * Serves twice: as the error raised for a reply without a token or user, and as the fallback text
 * when a caught error is turned into a message.
 */
const COULD_NOT_SIGN_IN = "Couldn't sign you in. Try again.";

/** The screen shown while nobody is signed in: signing in, or signing up in three steps. */
export function SignIn({ onSignedIn, onSending }: SignInProps) {
  // The mode picks which half of the card is mounted. The typed values live in this component and
  // not in the fields, so they outlast that switch.
  const [mode, setMode] = useState<SignInMode>('signin');
  const [step, setStep] = useState<SignUpStep>(1);
  const [error, setError] = useState<string | null>(null);
  const sending = useBusy();
  // Stays busy once in: the shell replaces this screen.
  const [entered, setEntered] = useState(false);
  // Joins the request in flight with the time after success, so the button does not become
  // pressable again between the reply and the removal of this screen.
  const busy = sending.busy || entered;

  // Sign-in and sign-up keep separate phone and password values, so typing on one tab does not
  // fill or change the other.
  const [signInPhone, setSignInPhone] = useState('');
  const [signInPassword, setSignInPassword] = useState('');

  const [name, setName] = useState('');
  const [signUpPhone, setSignUpPhone] = useState('');
  const [consent, setConsent] = useState(false);
  const [city, setCity] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [promoCode, setPromoCode] = useState('');

  const signInPasswordRef = useRef<RNTextInput>(null);

  // Both flags are worked out again on each render from the current text. They disable the buttons
  // and also guard the submit functions below.
  const signInReady = canSignIn(signInPhone, signInPassword);
  const createReady = canCreateAccount(password, confirmation);

  // The shared path for both kinds of request. The caller passes a function and not a started
  // promise, so nothing is sent until the guard has passed and the old error is cleared.
  const enter = async (request: () => Promise<SignInReply>) => {
    if (entered) return;
    await sending.run(async () => {
      setError(null);
      onSending?.();
      try {
        const reply = await request();
        // Without a token there is no session to enter with, whatever else the reply says.
        if (!reply?.token || !reply.detailer) throw new Error(COULD_NOT_SIGN_IN);
        // The order matters: the token is stored before the caller hears of the user, so whatever
        // the caller starts next can already load it. If saving fails, `onSignedIn` is not called.
        await saveToken(reply.token);
        onSignedIn(reply.detailer);
        // Reached only when all the steps above succeeded; after a failure it stays false and the
        // user can try again.
        setEntered(true);
      } catch (e) {
        // A rejected request, an incomplete reply and a failed token save all land here and become
        // text on the form.
        setError(messageOr(e, COULD_NOT_SIGN_IN));
      }
    });
  };

  // The keyboard's "go" key calls this directly, past the disabled button, so readiness is checked
  // again.
  const submitSignIn = () => {
    if (!signInReady) return;
    void enter(() => signIn(signInPhone, signInPassword));
  };

  // Checks just the passwords, because step 3 is reached through "Continue", which demands a
  // complete name, phone and city. Name and city lose outer spaces; the password goes as typed,
  // since a space can be part of it.
  const submitSignUp = () => {
    if (!createReady) return;
    void enter(() => signUp(name.trim(), signUpPhone, city.trim(), password, promoCode, consent));
  };

  // Goes back to step 1 but leaves the typed sign-up values alone, so someone returning to the tab
  // finds the fields still filled.
  const switchMode = (next: SignInMode) => {
    setMode(next);
    setStep(1);
    setError(null);
  };

  // Passes the rule itself as a state updater, so React applies it to the latest step and not to
  // the one this render saw.
  const goOn = () => {
    setError(null);
    setStep(nextStep);
  };

  const goBack = () => {
    setError(null);
    setStep(previousStep);
  };

  // Rebuilt on each render, so the steps get current values along with the setters that change
  // them.
  const form: SignUpForm = {
    step,
    name,
    setName,
    phone: signUpPhone,
    setPhone: setSignUpPhone,
    consent,
    toggleConsent: () => setConsent((c) => !c),
    city,
    setCity,
    password,
    setPassword,
    confirmation,
    setConfirmation,
    promoCode,
    setPromoCode,
  };

  // The null fallback leaves the card empty while the steps' code loads. The error is passed down
  // on step 3 only, so a reply that fails after the user went back does not show its message under
  // an earlier step.
  return (
    <PageScroll
      style={local.screen}
      contentContainerStyle={local.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={local.top}>
        <View style={local.iconRing}>
          <AppIcon style={local.icon} />
        </View>
        <Text style={[textStyles.h1, local.centre]} accessibilityRole="header">
          Quarvo Zidu
        </Text>
        <Text style={[textStyles.soft, local.centre]}>Your jobs, your offers, your pay.</Text>
      </View>

      <View style={local.tabs} accessibilityRole="tablist">
        <SegmentTab label="Sign in" active={mode === 'signin'} onPress={() => switchMode('signin')} />
        <SegmentTab label="Sign up" active={mode === 'signup'} onPress={() => switchMode('signup')} />
      </View>

      <JobCard style={local.card}>
        {mode === 'signin' ? (
          <>
            <PhoneField
              label="Your phone number"
              value={signInPhone}
              onChangeText={setSignInPhone}
              returnKeyType="next"
              onSubmitEditing={() => signInPasswordRef.current?.focus()}
              submitBehavior="submit"
            />
            <PasswordField
              kind="current"
              inputRef={signInPasswordRef}
              label="Password"
              value={signInPassword}
              onChangeText={setSignInPassword}
              placeholder="The one Quarvo gave you"
              returnKeyType="go"
              onSubmitEditing={submitSignIn}
            />
            <ErrorNote text={error} />
            <Btn label="Sign in" onPress={submitSignIn} busy={busy} disabled={!signInReady} />
          </>
        ) : (
          <>
            <Suspense fallback={null}>
              <STEPS.Screen
                form={form}
                busy={busy}
                error={step === 3 ? error : null}
                onContinue={goOn}
                onBack={goBack}
                onCreate={submitSignUp}
              />
            </Suspense>
          </>
        )}
      </JobCard>

      <Text style={[textStyles.soft, local.centre, local.closing]}>
        {mode === 'signin'
          ? "No password yet, or forgotten it? Text Quarvo Support and we'll set you a new one."
          : "You'll be able to look around right away. We'll text you once you're approved for jobs."}
      </Text>
    </PageScroll>
  );
}

/**
 * `flexGrow` with centring puts short content in the middle of the page and still lets tall
 * content scroll. The ring's radius of 44 is half its 88 width, which makes a circle, and the
 * hidden overflow clips the square icon to it.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  content: { flexGrow: 1, justifyContent: 'center', padding: S.pad * 1.5, gap: S.gap + 4 },
  top: { alignItems: 'center', gap: 6 },
  iconRing: {
    width: 88,
    height: 88,
    borderRadius: 44,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.cardUp,
    marginBottom: 6,
  },
  icon: { width: '100%', height: '100%' },
  centre: { textAlign: 'center' },
  tabs: {
    flexDirection: 'row',
    gap: 6,
    padding: 4,
    borderRadius: S.radiusBtn + 4,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.line,
  },
  card: { gap: S.gap },
  closing: { paddingHorizontal: 8 },
});
