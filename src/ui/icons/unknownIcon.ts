const warned = new Set<string>();

/**
 * A path the icon table does not know draws a placeholder glyph; in development builds it is also said
 * once per path, so a mistyped or missing picture is found before release.
 */
export function warnUnknownIcon(path: string): void {
  if (!__DEV__ || !path || warned.has(path)) return;
  warned.add(path);
  console.warn(`No icon for "${path}": a placeholder is drawn`);
}
