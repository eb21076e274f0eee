/**
 * The browser build carries no identity secret (app.config.ts keeps it to the phone sections), so it
 * never asks for the hash, and does not carry the hashing code in its first bundle either.
 */
export function intercomUserHash(secret: string, email: string): string {
  void secret;
  void email;
  return '';
}
