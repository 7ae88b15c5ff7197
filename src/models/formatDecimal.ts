/**
 * A decimal as the screens show it: whole numbers keep one decimal place (12 → "12.0"),
 * others print as they are (12.5 → "12.5"). JSON cannot tell 12 from 12.0, so every
 * decimal field goes through here before it is shown.
 */
export function formatDecimal(value: number): string {
  // From 1e21 on, numbers print with an exponent; a ".0" there would be wrong.
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
