/**
 * Keys typed into a look-alike field before the search it opens has the keyboard. Phones have no such
 * keys: the box is tapped, and the search's field gets the keyboard as it opens, so nothing is held here.
 */
export function heldKeyProps(_onTap: () => void): Record<string, never> {
  return {};
}

/** The keys held for the search field now focused; always none on phones. */
export function takeHeldKeys(): string {
  return '';
}
