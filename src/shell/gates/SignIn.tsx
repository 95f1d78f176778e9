import { useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, type TextInput as RNTextInput } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { signIn, signUp, type SignInReply } from '../../core/api/account';
import { saveToken } from '../../core/api/tokenStore';
import { openUrl } from '../../core/device/links';
import { showAlert } from '../../core/device/alerts';
// Straight from the kit's files: this page is start-up code, and the kit's index brings every view.
import { AppIcon } from '../../core/kit/AppIcon';
import { Btn } from '../../core/kit/Btn';
import { PageScroll } from '../../core/kit/PageScroll';
import { JobCard } from '../../core/kit/Card';
import { ErrorNote } from '../../core/kit/ErrorNote';
import { Text, TextInput, type TextInputProps } from '../../core/kit/Text';
import { styles as textStyles } from '../../core/kit/styles';
import type { Me } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { PRIVACY_POLICY_URL, SMS_CONSENT, SMS_TERMS_URL, TERMS_URL } from '../legal';
import { SegmentTab } from '../../core/kit/SegmentTab';
import { StepHeader } from './StepHeader';
import {
  canCreateAccount,
  canSignIn,
  formatPhone,
  nextStep,
  passwordsMismatch,
  previousStep,
  whereComplete,
  whoComplete,
  type SignInMode,
  type SignUpStep,
} from './signInRules';
import { messageOr } from '../../core/errors';

export type SignInProps = {
  /** Called once, with the signed-in user, after the session token was saved. */
  onSignedIn: (user: Me) => void;
  /** A sign-in or sign-up was sent: the code past this screen can load while the backend answers. */
  onSending?: () => void;
};

const PHONE_EXAMPLE = '(208) 555-0123';
const COULD_NOT_SIGN_IN = "Couldn't sign you in. Try again.";

function openPage(url: string) {
  openUrl(url).catch(() => showAlert("Couldn't open that", url));
}

/** The screen shown while nobody is signed in: signing in, or signing up in three steps. */
export function SignIn({ onSignedIn, onSending }: SignInProps) {
  const [mode, setMode] = useState<SignInMode>('signin');
  const [step, setStep] = useState<SignUpStep>(1);
  const [error, setError] = useState<string | null>(null);
  const sending = useBusy();
  // Stays busy once in: the shell replaces this screen.
  const [entered, setEntered] = useState(false);
  const busy = sending.busy || entered;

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
  const signUpPhoneRef = useRef<RNTextInput>(null);
  const confirmationRef = useRef<RNTextInput>(null);

  const signInReady = canSignIn(signInPhone, signInPassword);
  const whoReady = whoComplete(name, signUpPhone);
  const whereReady = whereComplete(city);
  const createReady = canCreateAccount(password, confirmation);

  const enter = async (request: () => Promise<SignInReply>) => {
    if (entered) return;
    await sending.run(async () => {
      setError(null);
      onSending?.();
      try {
        const reply = await request();
        // Without a token there is no session to enter with, whatever else the reply says.
        if (!reply?.token || !reply.detailer) throw new Error(COULD_NOT_SIGN_IN);
        await saveToken(reply.token);
        onSignedIn(reply.detailer);
        setEntered(true);
      } catch (e) {
        setError(messageOr(e, COULD_NOT_SIGN_IN));
      }
    });
  };

  const submitSignIn = () => {
    if (!signInReady) return;
    void enter(() => signIn(signInPhone, signInPassword));
  };

  const submitSignUp = () => {
    if (!createReady) return;
    void enter(() => signUp(name.trim(), signUpPhone, city.trim(), password, promoCode, consent));
  };

  const switchMode = (next: SignInMode) => {
    setMode(next);
    setStep(1);
    setError(null);
  };

  const goOn = () => {
    setError(null);
    setStep(nextStep);
  };

  const goBack = () => {
    setError(null);
    setStep(previousStep);
  };

  const showError = mode === 'signin' || step === 3;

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
            <ErrorNote text={showError ? error : null} />
            <Btn label="Sign in" onPress={submitSignIn} busy={busy} disabled={!signInReady} />
          </>
        ) : (
          <>
            <StepHeader step={step} onBack={goBack} />
            {step === 1 ? (
              <>
                <Field
                  label="Full name"
                  value={name}
                  onChangeText={setName}
                  placeholder="Alex Rivera"
                  autoCapitalize="words"
                  autoComplete="name"
                  textContentType="name"
                  returnKeyType="next"
                  onSubmitEditing={() => signUpPhoneRef.current?.focus()}
                  submitBehavior="submit"
                />
                <PhoneField
                  inputRef={signUpPhoneRef}
                  label="Phone number"
                  value={signUpPhone}
                  onChangeText={setSignUpPhone}
                  returnKeyType="next"
                  onSubmitEditing={() => {
                    if (whoReady) goOn();
                  }}
                />
                <ConsentRow checked={consent} onToggle={() => setConsent((c) => !c)} />
                <Btn label="Continue" onPress={goOn} disabled={!whoReady} />
              </>
            ) : null}
            {step === 2 ? (
              <>
                <Field
                  label="Which city do you work in?"
                  value={city}
                  onChangeText={setCity}
                  placeholder="City, State (like Boise, ID)"
                  autoCapitalize="words"
                  autoComplete="postal-address-locality"
                  textContentType="addressCityAndState"
                  returnKeyType="next"
                  onSubmitEditing={() => {
                    if (whereReady) goOn();
                  }}
                />
                <Text style={textStyles.faint}>Type your city and state. Anywhere in the US.</Text>
                <Btn label="Continue" onPress={goOn} disabled={!whereReady} />
              </>
            ) : null}
            {step === 3 ? (
              <>
                <PasswordField
                  kind="new"
                  label="Password"
                  value={password}
                  onChangeText={setPassword}
                  placeholder="At least 6 characters"
                  returnKeyType="next"
                  onSubmitEditing={() => confirmationRef.current?.focus()}
                  submitBehavior="submit"
                />
                <PasswordField
                  kind="new"
                  inputRef={confirmationRef}
                  label="Confirm password"
                  value={confirmation}
                  onChangeText={setConfirmation}
                  placeholder="Type it again"
                  returnKeyType="go"
                  onSubmitEditing={submitSignUp}
                  below={
                    passwordsMismatch(password, confirmation) ? (
                      <Text style={local.mismatch}>Passwords don&apos;t match.</Text>
                    ) : null
                  }
                />
                <Field
                  label="Promo code (optional)"
                  value={promoCode}
                  onChangeText={(t) => setPromoCode(t.toUpperCase())}
                  placeholder="From the detailer who invited you"
                  autoCapitalize="characters"
                  autoCorrect={false}
                  autoComplete="off"
                />
                <ErrorNote text={showError ? error : null} />
                <Btn label="Create account" onPress={submitSignUp} busy={busy} disabled={!createReady} />
                <Text style={[textStyles.faint, local.centre]}>
                  By creating an account you agree to our{' '}
                  <Text
                    style={local.accentLink}
                    accessibilityRole="link"
                    onPress={() => openPage(PRIVACY_POLICY_URL)}
                  >
                    Privacy Policy
                  </Text>{' '}
                  and{' '}
                  <Text style={local.accentLink} accessibilityRole="link" onPress={() => openPage(TERMS_URL)}>
                    Terms of Service
                  </Text>
                  .
                </Text>
              </>
            ) : null}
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

type FieldProps = TextInputProps & {
  label: string;
  inputRef?: Ref<RNTextInput>;
  /** A note under the input, e.g. a mismatch warning. */
  below?: ReactNode;
};

function Field({ label, inputRef, below, style, ...input }: FieldProps) {
  return (
    <View style={local.field}>
      <Text style={local.label}>{label}</Text>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        placeholderTextColor={C.faint}
        style={[local.input, style]}
        {...input}
      />
      {below}
    </View>
  );
}

/** A US phone number; it shows, and `onChangeText` gets, the number formatted as it is typed. */
function PhoneField({ onChangeText, ...field }: FieldProps) {
  return (
    <Field
      placeholder={PHONE_EXAMPLE}
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      {...field}
      onChangeText={(t) => onChangeText?.(formatPhone(t))}
    />
  );
}

type PasswordFieldProps = FieldProps & { kind: 'current' | 'new' };

/** A password, hidden and typed as it is; the phone's password manager offers the saved one or a new one. */
function PasswordField({ kind, ...field }: PasswordFieldProps) {
  return (
    <Field
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={kind === 'new' ? 'new-password' : 'current-password'}
      textContentType={kind === 'new' ? 'newPassword' : 'password'}
      {...field}
    />
  );
}

type ConsentRowProps = { checked: boolean; onToggle: () => void };

/** The text-consent checkbox; a tap anywhere on the row toggles it, the two links open pages. */
function ConsentRow({ checked, onToggle }: ConsentRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel="Text me job offers"
      onPress={onToggle}
      style={({ pressed }) => [local.consent, { opacity: pressed ? 0.8 : 1 }]}
    >
      <View style={[local.box, checked ? local.boxOn : null]}>
        {checked ? <Ionicons name="checkmark" size={16} color={C.accentInk} /> : null}
      </View>
      <Text style={local.consentText}>
        {SMS_CONSENT}{' '}
        <Text style={local.underline} accessibilityRole="link" onPress={() => openPage(SMS_TERMS_URL)}>
          Terms
        </Text>
        {' · '}
        <Text style={local.underline} accessibilityRole="link" onPress={() => openPage(PRIVACY_POLICY_URL)}>
          Privacy
        </Text>
      </Text>
    </Pressable>
  );
}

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
  field: { gap: 6 },
  label: { color: C.soft, fontSize: 13, fontWeight: '600' },
  input: {
    backgroundColor: C.cardUp,
    borderColor: C.line,
    borderWidth: 1,
    borderRadius: S.radiusBtn,
    color: C.ink,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 13,
  },
  mismatch: { color: C.bad, fontSize: 13 },
  consent: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: C.line,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  boxOn: { backgroundColor: C.accent, borderColor: C.accent },
  consentText: { flex: 1, color: C.soft, fontSize: 12, lineHeight: 17 },
  underline: { textDecorationLine: 'underline', color: C.ink },
  accentLink: { color: C.accent, fontWeight: '600' },
  closing: { paddingHorizontal: 8 },
});
