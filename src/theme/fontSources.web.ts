/**
 * Browsers get each weight as a WOFF2 file of the Latin subset, a tenth of the TrueType face; a
 * character outside it is drawn by the browser's own font.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves font files only through require */
export const fontFiles = {
  light: require('@fontsource/roboto/files/roboto-latin-300-normal.woff2'),
  regular: require('@fontsource/roboto/files/roboto-latin-400-normal.woff2'),
  medium: require('@fontsource/roboto/files/roboto-latin-500-normal.woff2'),
  bold: require('@fontsource/roboto/files/roboto-latin-700-normal.woff2'),
} as Record<'light' | 'regular' | 'medium' | 'bold', number>;
/* eslint-enable @typescript-eslint/no-require-imports */
