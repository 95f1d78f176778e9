/*
 * Draws one sign-up step at a time from a form object that its parent owns. Typing calls the
 * form's setters, the parent renders again, and the new values come back down together with fresh
 * readiness checks. Moving between steps and sending the account are also the parent's work, asked
 * for through callbacks. The only things kept here are two refs that let the keyboard's "next" key
 * jump between fields.
 */
import { useRef, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View, type TextInput as RNTextInput } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { openUrl } from '../../core/device/links';
import { showAlert } from '../../core/device/alerts';
import { Btn } from '../../core/kit/Btn';
import { ErrorNote } from '../../core/kit/ErrorNote';
import { Text } from '../../core/kit/Text';
import { styles as textStyles } from '../../core/kit/styles';
import { C } from '../../core/theme/theme';
import { PRIVACY_POLICY_URL, SMS_CONSENT, SMS_TERMS_URL, TERMS_URL } from '../legal';
import { Field, PasswordField, PhoneField } from './SignInFields';
import {
  canCreateAccount,
  passwordsMismatch,
  whereComplete,
  whoComplete,
  type SignUpStep,
} from './signInRules';
import { StepHeader } from './StepHeader';

/**
 * The same shape as a `useState` setter, so the parent can hand its setters over unwrapped. It
 * takes either a value or a function of the previous value.
 */
type Setter<T> = Dispatch<SetStateAction<T>>;

/** What the sign-up steps show and change; the sign-in page holds it, so switching tabs keeps it. */
export type SignUpForm = {
  /**
   * Decides which block is drawn. There is no setter for it here: the step changes through
   * `onContinue` and `onBack`.
   */
  step: SignUpStep;
  name: string;
  setName: Setter<string>;
  phone: string;
  setPhone: Setter<string>;
  consent: boolean;
  /**
   * Takes no value, unlike the setters: the parent flips the latest state itself, so two quick
   * taps cancel out.
   */
  toggleConsent: () => void;
  city: string;
  setCity: Setter<string>;
  password: string;
  setPassword: Setter<string>;
  confirmation: string;
  setConfirmation: Setter<string>;
  /**
   * Optional, so no readiness check looks at it. It is upper-cased on each change, pasted text
   * included: "spring5" is stored as "SPRING5".
   */
  promoCode: string;
  setPromoCode: Setter<string>;
};

export type SignUpStepsProps = {
  form: SignUpForm;
  /**
   * Reaches the "Create account" button alone; the fields and the "Back" link do not react to it.
   */
  busy: boolean;
  /** Shown on the last step only, where the account is sent. */
  error: string | null;
  /**
   * Called only once the shown step's fields are complete, so the receiver can advance without
   * checking them again.
   */
  onContinue: () => void;
  onBack: () => void;
  /**
   * Can arrive with passwords that are too short or differ, because the keyboard's "go" key calls
   * it directly. The receiver has to check before sending.
   */
  onCreate: () => void;
};

/**
 * Callers do not wait for the result. If the link can't be opened, the alert shows the address
 * itself, so the user can still read it and open it elsewhere.
 */
function openPage(url: string) {
  openUrl(url).catch(() => showAlert("Couldn't open that", url));
}

/**
 * The three sign-up steps. Most people only sign in, so these load when "Sign up" is first
 * chosen, not with the page.
 */
export function SignUpSteps({ form, busy, error, onContinue, onBack, onCreate }: SignUpStepsProps) {
  // Each ref is null until its field is mounted, and its field is mounted on one step only, hence
  // the optional calls to `focus`.
  const signUpPhoneRef = useRef<RNTextInput>(null);
  const confirmationRef = useRef<RNTextInput>(null);
  // These run on each render whatever the step is, so clearing a field disables its button with
  // the same keystroke.
  const whoReady = whoComplete(form.name, form.phone);
  const whereReady = whereComplete(form.city);
  const createReady = canCreateAccount(form.password, form.confirmation);
  // Leaving a step unmounts its inputs, but their text stays in the form, so "Back" shows the
  // fields as they were. The mismatch note and the button's readiness both compare the same two
  // password values.
  return (
    <>
      <StepHeader step={form.step} onBack={onBack} />
      {form.step === 1 ? (
        <>
          <Field
            label="Full name"
            value={form.name}
            onChangeText={form.setName}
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
            value={form.phone}
            onChangeText={form.setPhone}
            returnKeyType="next"
            onSubmitEditing={() => {
              // The "next" key works even while "Continue" is disabled, so the same condition is
              // repeated here. Without it, a half-typed phone number could get past step 1.
              if (whoReady) onContinue();
            }}
          />
          <ConsentRow checked={form.consent} onToggle={form.toggleConsent} />
          <Btn label="Continue" onPress={onContinue} disabled={!whoReady} />
        </>
      ) : null}
      {form.step === 2 ? (
        <>
          <Field
            label="Which city do you work in?"
            value={form.city}
            onChangeText={form.setCity}
            placeholder="City, State (like Boise, ID)"
            autoCapitalize="words"
            autoComplete="postal-address-locality"
            textContentType="addressCityAndState"
            returnKeyType="next"
            onSubmitEditing={() => {
              // The same guard for the city: "next" on an incomplete one does nothing, and the
              // user stays on this step.
              if (whereReady) onContinue();
            }}
          />
          <Text style={textStyles.faint}>Type your city and state. Anywhere in the US.</Text>
          <Btn label="Continue" onPress={onContinue} disabled={!whereReady} />
        </>
      ) : null}
      {form.step === 3 ? (
        <>
          <PasswordField
            kind="new"
            label="Password"
            value={form.password}
            onChangeText={form.setPassword}
            placeholder="At least 6 characters"
            returnKeyType="next"
            onSubmitEditing={() => confirmationRef.current?.focus()}
            submitBehavior="submit"
          />
          <PasswordField
            kind="new"
            inputRef={confirmationRef}
            label="Confirm password"
            value={form.confirmation}
            onChangeText={form.setConfirmation}
            placeholder="Type it again"
            returnKeyType="go"
            onSubmitEditing={onCreate}
            below={
              passwordsMismatch(form.password, form.confirmation) ? (
                <Text style={local.mismatch}>Passwords don&apos;t match.</Text>
              ) : null
            }
          />
          <Field
            label="Promo code (optional)"
            value={form.promoCode}
            onChangeText={(t) => form.setPromoCode(t.toUpperCase())}
            placeholder="From the detailer who invited you"
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
          />
          <ErrorNote text={error} />
          <Btn label="Create account" onPress={onCreate} busy={busy} disabled={!createReady} />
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
  );
}

/**
 * The row keeps no checked state of its own; it draws what it is given and reports a tap, so the
 * tick appears only after the parent has changed the form.
 */
type ConsentRowProps = { checked: boolean; onToggle: () => void };

/** The text-consent checkbox; a tap anywhere on the row toggles it, the two links open pages. */
function ConsentRow({ checked, onToggle }: ConsentRowProps) {
  // A touch goes to the innermost element that handles presses, so tapping "Terms" or "Privacy"
  // opens the page without toggling the consent. The row dims while pressed, and screen readers
  // get its checked state from `accessibilityState`, not from the icon.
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

/**
 * The consent row aligns to the top, so the box stays beside the first line when the text wraps,
 * and `flex: 1` makes the text wrap in the width left over. The ticked style changes colours only,
 * so the box keeps its size.
 */
const local = StyleSheet.create({
  centre: { textAlign: 'center' },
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
});
