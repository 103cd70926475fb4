/**
 * A client's address is kept as one text, the region and the street joined by a comma. It is
 * split at the first comma only, so a street that holds commas itself comes back whole.
 */
export function splitClientAddress(address: string): { region: string; street?: string } {
  const comma = address.indexOf(',');
  if (comma < 0) return { region: address };
  return { region: address.slice(0, comma), street: address.slice(comma + 1) };
}

export function composeClientAddress(region: string, street: string): string {
  return `${region},${street}`;
}
