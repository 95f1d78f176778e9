// The real kit reaches for its native module at import. This stand-in renders the provider's
// children and hands out one shared set of jest.fn operations, which a test arranges through
// `mockTerminal` (and inspects `providerProps` for the token source it was given).
import type { ReactNode } from 'react';

type Answer = Record<string, unknown>;

export const mockTerminal = {
  connectedReader: null as unknown,
  initialize: jest.fn(async (): Promise<Answer> => ({})),
  easyConnect: jest.fn(async (_params: unknown): Promise<Answer> => ({ reader: { id: 'tmr_test' } })),
  retrievePaymentIntent: jest.fn(async (clientSecret: string): Promise<Answer> => ({
    paymentIntent: { id: `pi_${clientSecret}` },
  })),
  processPaymentIntent: jest.fn(async (_params: unknown): Promise<Answer> => ({ paymentIntent: {} })),
  supportsReadersOfType: jest.fn(async (_params: unknown): Promise<Answer> => ({
    readerSupportResult: true,
  })),
};

export const providerProps: { tokenProvider?: () => Promise<string>; localeConfig?: unknown }[] = [];

export function StripeTerminalProvider(props: {
  children: ReactNode;
  tokenProvider: () => Promise<string>;
  localeConfig?: unknown;
}) {
  providerProps.push({ tokenProvider: props.tokenProvider, localeConfig: props.localeConfig });
  return props.children;
}

export function useStripeTerminal() {
  return mockTerminal;
}
