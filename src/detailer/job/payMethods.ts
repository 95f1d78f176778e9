/** How the job screens name a payment method; any other method shows as its own word. */
export const PAY_METHOD_LABELS: Readonly<Record<string, string>> = {
  venmo: 'Venmo',
  cashapp: 'Cash App',
  zelle: 'Zelle',
};

export function payMethodLabel(method: string): string {
  return Object.hasOwn(PAY_METHOD_LABELS, method) ? (PAY_METHOD_LABELS[method] as string) : method;
}
