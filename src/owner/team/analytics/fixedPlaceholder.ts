// Stand-in until the shared fixed-decimal rounding lands; replaced by it on merge.
export function fixedDecimals(n: number, decimals: number): string {
  // Rounds the decimal text, not the binary value: 1.005 to 2 places is 100 plus a carry, so 1.01.
  const text = String(Math.abs(n));
  if (text.includes('e')) return n.toFixed(decimals);
  const [whole, frac = ''] = text.split('.') as [string, string?];
  if (frac.length <= decimals)
    return `${n < 0 ? '-' : ''}${whole}${decimals ? '.' : ''}${frac.padEnd(decimals, '0')}`;
  const scaled = BigInt(whole + frac.slice(0, decimals)) + (Number(frac[decimals]) >= 5 ? 1n : 0n);
  // Keeps a digit before the point: 0.012 to 2 places leaves 1, padded to 001.
  const digits = scaled.toString().padStart(decimals + 1, '0');
  const body = decimals ? `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}` : digits;
  return `${n < 0 ? '-' : ''}${body}`;
}
