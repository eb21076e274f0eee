/**
 * A version text as its dot-separated numbers ("1.10.0" is [1, 10, 0]); null when it is empty or any
 * piece is not a whole number. Surrounding white space is ignored.
 */
export function versionParts(text: string | null | undefined): number[] | null {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return null;
  const pieces = trimmed.split('.');
  if (!pieces.every((piece) => /^\d+$/.test(piece))) return null;
  return pieces.map(Number);
}

/**
 * Whether `remote` names a later version than `installed`, number by number from the left; a missing
 * number counts as 0, so 1.2 and 1.2.0 are the same version.
 */
export function isNewerVersion(remote: readonly number[], installed: readonly number[]): boolean {
  for (let i = 0; i < Math.max(remote.length, installed.length); i += 1) {
    const a = remote[i] ?? 0;
    const b = installed[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}
