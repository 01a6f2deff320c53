// Only these kinds of address are handed to the system: a pressed javascript:, intent:, file:
// or data: address could run code or reach local files.
const OPENABLE = /^(https?|mailto|tel):/i;

export function isOpenableAddress(address: string): boolean {
  return OPENABLE.test(address.trim());
}
