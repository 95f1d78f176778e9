/** Entry-gate form rules: the phone formatter and when each button may be pressed. */

export type SignInMode = 'signin' | 'signup';
export type SignUpStep = 1 | 2 | 3;

export const STEP_TITLES: Readonly<Record<SignUpStep, string>> = {
  1: 'Who you are',
  2: 'Where you work',
  3: 'Secure your account',
};

export const MIN_SIGN_IN_PASSWORD = 4;
export const MIN_NEW_PASSWORD = 6;

/**
 * What a phone field shows for whatever was typed or pasted: at most 10 US digits, a leading
 * country code 1 dropped from an 11-digit number, written "(619) 555-0142" as it fills up.
 */
export function formatPhone(typed: string): string {
  let digits = typed.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('1')) digits = digits.slice(1);
  digits = digits.slice(0, 10);
  if (digits.length <= 3) return digits;
  if (digits.length <= 6) return `(${digits.slice(0, 3)}) ${digits.slice(3)}`;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/** A phone is complete when the shown text holds exactly 10 digits. */
export function phoneComplete(shown: string): boolean {
  return shown.replace(/\D/g, '').length === 10;
}

export function canSignIn(phone: string, password: string): boolean {
  return phoneComplete(phone) && password.length >= MIN_SIGN_IN_PASSWORD;
}

/** Step 1, "Who you are". */
export function whoComplete(name: string, phone: string): boolean {
  return name.trim().length >= 2 && phoneComplete(phone);
}

/** Step 2, "Where you work". */
export function whereComplete(city: string): boolean {
  return city.trim().length >= 3;
}

/** The mismatch note shows only once something was typed into the confirmation. */
export function passwordsMismatch(password: string, confirmation: string): boolean {
  return confirmation !== '' && confirmation !== password;
}

/**
 * Step 3. An empty confirmation holds the button back too: the second field is there to catch a
 * typo in a password nobody can see, and skipping it would defeat that.
 */
export function canCreateAccount(password: string, confirmation: string): boolean {
  return canSavePassword(password, confirmation);
}

export function nextStep(step: SignUpStep): SignUpStep {
  return step >= 3 ? 3 : ((step + 1) as SignUpStep);
}

export function previousStep(step: SignUpStep): SignUpStep {
  return step <= 1 ? 1 : ((step - 1) as SignUpStep);
}

/** New-password gate: the hint shows once something short was typed. */
export function passwordTooShort(password: string): boolean {
  return password !== '' && password.length < MIN_NEW_PASSWORD;
}

export function canSavePassword(password: string, repeat: string): boolean {
  return password.length >= MIN_NEW_PASSWORD && repeat === password;
}
