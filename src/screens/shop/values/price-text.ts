/**
 * An amount as the shop shows it: in the currency's own format when `code` is an ISO 4217 code
 * the browser knows, else with two decimals followed by the code.
 */
export function priceText(amount: number, code: string | undefined, locale?: string): string {
  if (code !== undefined && /^[A-Z]{3}$/.test(code)) {
    try {
      return new Intl.NumberFormat(locale, { style: 'currency', currency: code }).format(amount);
    } catch {
      // Not a currency this browser formats.
    }
  }
  const plain = amount.toFixed(2);
  return code ? `${plain} ${code}` : plain;
}
