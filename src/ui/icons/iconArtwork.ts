/**
 * Our own drawings, for the marks and pictures that no icon set has: the sign-in providers' marks, the
 * radio dots and check boxes in their theme colours, badges in two colours, the empty-state and error
 * pictures, the coach-mark arrows. Every other icon is a glyph of the icon set (iconTable.ts, which maps
 * the asset paths screens name to these drawings or to glyphs).
 */
const K = '#000000';
/**
 * Mostly the mark on top of a filled shape. Drawings made of it alone, such as coachMarkArrow and
 * linkedinMark, need a darker ground behind them to be seen.
 */
const W = '#FFFFFF';
/**
 * Shared as a fill (checkBoxTrue, playButtonIcon) and as a stroke (telephoneHelp,
 * needHelpEmailIcon), so changing it recolours all of these together.
 */
const G = '#3BD55A';

/**
 * Coordinates in a body are view box units, not pixels; SvgPicture passes the drawn width and
 * height itself. A box that is not square is fitted by the aspect setting: ratingIllustration's 36
 * by 20 in a side of 24 under "meet" scales by 24/36, so it is 24 wide, about 13.3 high and
 * centred.
 */
const svg = (body: string, viewBox = '0 0 24 24'): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="24" height="24">${body}</svg>`;

/**
 * The explicit fill of none matters: SVG fills a path black by default, which would close open
 * strokes such as a tick into solid shapes. The round caps also turn a very short stroke into a
 * dot, as the "M12 18v.5" in warning does for the exclamation mark. The width scales with the
 * picture, so 2 units at side 48 draw 4 wide.
 */
const line = (d: string, color: string, width = 2): string =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The stroke is centred on the radius, so r = 10 with width 2 covers 9 to 11 units from the centre
 * and stays inside the 24 unit box.
 */
const ring = (color: string, r = 10): string =>
  `<circle cx="12" cy="12" r="${r}" fill="none" stroke="${color}" stroke-width="2"/>`;

/**
 * At the default radius of 5 it leaves a gap of 4 units to the inner edge of the default ring,
 * which keeps the two apart even when a tint gives them one colour.
 */
const dot = (color: string, r = 5): string => `<circle cx="12" cy="12" r="${r}" fill="${color}"/>`;

/**
 * The fill colour matters only when selected, since the dot is added only then. The ring is the
 * same in both states, so switching does not move the outline: radioButtonSelected is a black ring
 * with a green dot, radioButton the black ring alone.
 */
const radio = (selected: boolean, border: string, fill: string): string =>
  svg(ring(border) + (selected ? dot(fill) : ''));

/**
 * The strings are built once, when the module loads, and SvgPicture looks them up by the name in
 * an icon's table entry. Shapes paint in the order they are joined, so a background must come
 * before its mark: in passCourse the disc is first and the tick second. That white tick differs
 * from its disc only by colour, so it shows only while no tint is given. The const assertion with
 * satisfies checks that each value is a string yet keeps the exact keys, which ArtworkName is made
 * from.
 */
export const iconArtwork = {
  googleIcon: svg(`<circle cx="12" cy="12" r="11" fill="#4285F4"/>` + line('M16.5 9.5A5 5 0 1 0 17 13h-5', W, 2.2)),
  fbIcon: svg(`<circle cx="12" cy="12" r="11" fill="#1877F2"/>` + line('M13.5 20v-8h2.5M13.5 20v-10a2 2 0 0 1 2-2h1.5M11 12h5', W, 2)),
  apple: svg(`<path d="M16 13c0-2 1.6-3 1.7-3-1-1.4-2.4-1.6-2.9-1.6-1.2-.1-2.4.7-3 .7s-1.6-.7-2.6-.7C7.8 8.4 6 9.9 6 12.8c0 1.8.7 3.7 1.5 4.9.7 1 1.4 1.9 2.3 1.8.9 0 1.3-.6 2.4-.6s1.4.6 2.4.6 1.6-.9 2.2-1.8c.7-1 1-2 1-2.1 0 0-1.8-.7-1.8-2.6zM14.4 6.8c.5-.6.9-1.5.8-2.3-.7 0-1.6.5-2.1 1.1-.5.5-.9 1.4-.8 2.2.8.1 1.6-.4 2.1-1z" fill="${K}"/>`),
  playButtonIcon: svg(`<circle cx="12" cy="12" r="11" fill="${G}"/><path d="M10 8l6 4-6 4z" fill="${W}"/>`),
  radioSelectedDark: radio(true, G, G),
  radioUnselectedDark: radio(false, W, W),
  radioSelectedLight: radio(true, K, K),
  radioUnselectedLight: radio(false, K, K),
  radioButtonSelected: radio(true, K, G),
  radioButton: radio(false, K, K),
  checkBoxTrue: svg(`<rect x="2" y="2" width="20" height="20" rx="3" fill="${G}"/>` + line('M7 12l3 3 7-7', W)),
  checkBoxFalse: svg(`<rect x="3" y="3" width="18" height="18" rx="3" fill="none" stroke="#757577" stroke-width="2"/>`),
  passCourse: svg(`<circle cx="12" cy="12" r="11" fill="${G}"/>` + line('M7 12l3 3 7-7', W)),
  networkIssue: svg(
    `<circle cx="12" cy="12" r="11" fill="#F5F5F5"/>` +
      line('M4 10a12 12 0 0 1 16 0M7 13.5a7.5 7.5 0 0 1 10 0M10 17a3 3 0 0 1 4 0', '#B9B9B9') +
      line('M5 5l14 14', '#FF9D00'),
  ),
  warning: svg(`<path d="M12 2l11 20H1z" fill="#FF9D00"/>` + line('M12 9v6M12 18v.5', W)),
  verifyStroke: svg(
    `<path d="M12 1l3 3h5v5l3 3-3 3v5h-5l-3 3-3-3H4v-5l-3-3 3-3V4h5z" fill="#0A84FF"/>` + line('M7.5 12l3 3 6-6', W),
  ),
  jobUnavailable: svg(
    `<rect x="3" y="7" width="18" height="13" rx="2" fill="none" stroke="#757577" stroke-width="1.5"/>` +
      line('M9 7V5h6v2', '#757577', 1.5) +
      `<circle cx="17.5" cy="17.5" r="4.5" fill="#FF9D00"/>` +
      line('M15.8 15.8l3.4 3.4M19.2 15.8l-3.4 3.4', W, 1.5),
  ),
  coachMarkArrow: svg(line('M4 20C6 10 11 6 19 5M14 2l5 3-3 5', W, 1.5)),
  suitTie: svg(line('M9 3h6l-1.5 3 2 10L12 21l-3.5-5 2-10z', K, 1.5)),
  circleCompanies: svg(
    ring(K, 10) + `<rect x="8" y="8" width="4" height="9" fill="none" stroke="${K}" stroke-width="1.5"/><rect x="12" y="11" width="4" height="6" fill="none" stroke="${K}" stroke-width="1.5"/>`,
  ),
  noJobsImg: svg(
    `<circle cx="12" cy="12" r="11" fill="#F5F5F5"/><rect x="6" y="9" width="12" height="9" rx="1.5" fill="none" stroke="#757577" stroke-width="1.2"/>` +
      line('M10 9V7.5h4V9M6 13h12', '#757577', 1.2) +
      line('M15.5 15.5l4 4', '#FF9D00', 1.5) +
      `<circle cx="14" cy="14" r="2.5" fill="none" stroke="#FF9D00" stroke-width="1.2"/>`,
  ),
  youtubeIcon: svg(`<rect x="2" y="5" width="20" height="14" rx="4" fill="#FF0000"/><path d="M10 9l5 3-5 3z" fill="${W}"/>`),
  youtubeTWChannelImage: svg(`<circle cx="12" cy="12" r="11" fill="#3176BA"/><path d="M10 8.5l5 3.5-5 3.5z" fill="${W}"/>`),
  videoSectionIcon: svg(`<circle cx="12" cy="12" r="11" fill="#F5F5F5"/><rect x="5" y="7" width="14" height="10" rx="2" fill="none" stroke="#757577" stroke-width="1.2"/><path d="M10.5 10l3.5 2-3.5 2z" fill="#FF9D00"/>`),
  emptyIcon: svg(''),
  myResumeIcon: svg(
    `<rect x="4" y="2" width="16" height="20" rx="2" fill="${W}" stroke="${G}" stroke-width="1.5"/><circle cx="12" cy="8" r="2.5" fill="${G}"/>` +
      line('M8 14h8M8 17h8M8 20h5', G, 1.5),
  ),
  shareCoachArrow: svg(line('M3 4c2 9 8 14 17 15M15 15l5 4-5 3', W, 1.5)),
  ratingIllustration: svg(
    `<rect x="1" y="4" width="34" height="12" rx="6" fill="${G}" opacity="0.15"/>` +
      [5, 12, 19, 26].map((x) => `<path d="M${x + 2} 6.5l1 2 2.2.3-1.6 1.5.4 2.2-2-1.1-2 1.1.4-2.2-1.6-1.5 2.2-.3z" fill="#FF9D00"/>`).join(''),
    '0 0 36 20',
  ),
  // E-learning: the venue pin, the pass and its wallet buttons, attendance, the trainer and help cards.
  markerIcon: svg(
    `<path d="M12 1.5a7.5 7.5 0 0 0-7.5 7.5c0 5.5 7.5 13.5 7.5 13.5s7.5-8 7.5-13.5A7.5 7.5 0 0 0 12 1.5z" fill="${G}" stroke="${W}" stroke-width="1"/><circle cx="12" cy="9" r="3" fill="${W}"/>`,
  ),
  gPayIcon: svg(`<rect x="2" y="6" width="20" height="13" rx="2.5" fill="none" stroke="${W}" stroke-width="1.8"/>` + line('M2 10h20M6 15h4', W, 1.8)),
  appleAddCardIcon: svg(
    `<rect x="2" y="5" width="16" height="11" rx="2" fill="none" stroke="${W}" stroke-width="1.6"/>` + line('M2 8.5h16', W, 1.6) + `<circle cx="18" cy="17" r="4.5" fill="${G}"/>` + line('M18 14.8v4.4M15.8 17h4.4', K, 1.6),
  ),
  notAttendedEmojiIcon: svg(
    `<circle cx="12" cy="12" r="10.5" fill="#FFC83D"/><circle cx="8.5" cy="10" r="1.3" fill="${K}"/><circle cx="15.5" cy="10" r="1.3" fill="${K}"/>` + line('M8 16.5a5 5 0 0 1 8 0', K, 1.6),
  ),
  trainerIcon: svg(`<circle cx="12" cy="7" r="3.5" fill="none" stroke="${K}" stroke-width="1.8"/>` + line('M5 21v-3a5 5 0 0 1 5-5h4a5 5 0 0 1 5 5v3M12 13l-1.5 3 1.5 3 1.5-3z', K, 1.6)),
  intercomeHelp: svg(line('M4 5h16v11h-9l-5 4v-4H4z', G) + line('M8 11.5c2.5 2 5.5 2 8 0', G, 1.6)),
  telephoneHelp: svg(line('M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z', G, 1.6)),
  needHelpEmailIcon: svg(`<rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="${G}" stroke-width="2"/>` + line('M3 7l9 6 9-6', G)),
  // The certification bundle's banner, chips and course list.
  visibilityIcon: svg(line('M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z', K) + `<circle cx="12" cy="12" r="3" fill="none" stroke="${K}" stroke-width="2"/>`),
  spcExpertIcon: svg(line('M2 9l10-5 10 5-10 5zM6 11v5c3 2.5 9 2.5 12 0v-5', K)),
  spcMedalIcon: svg(`<circle cx="12" cy="15" r="6" fill="none" stroke="${K}" stroke-width="2"/>` + line('M8 3l4 6 4-6M12 12.5v5', K)),
  appLogoOld: svg(`<path d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z" fill="${G}"/>` + line('M9 8v8M9 12l5-4M10.5 11l4 5', K, 1.8)),
  spcForwardYellow: svg(`<circle cx="12" cy="12" r="11" fill="#FFD600"/>` + line('M10 7l5 5-5 5', K)),
  copyIcon: svg(`<rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="${K}" stroke-width="2"/>` + line('M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3', K)),
  new_arrow: svg(line('M12 4v15M6 13l6 6 6-6', K)),
  badgeInProgress: svg(`<circle cx="12" cy="12" r="11" fill="#EBA300"/>` + line('M12 6.5V12l3.5 2', W)),
  linkedinMark: svg(line('M6 10v8M6 6.5v.5M10.5 18v-8M10.5 13.5a3.5 3.5 0 0 1 7 0V18', W, 2.4)),
  // The video introduction's "new" mark: a green star-edged badge with the word.
  newStartBorderIcon: svg(
    `<path d="M12 1l2.6 2.3 3.4-.6 1 3.3 3.2 1.4-1 3.3 1.8 3-2.8 2 .1 3.4-3.4.4-1.8 2.9-3.1-1.5-3.1 1.5-1.8-2.9-3.4-.4.1-3.4-2.8-2 1.8-3-1-3.3L5 6l1-3.3 3.4.6z" fill="${G}"/>` +
      `<text x="12" y="14.6" font-family="Arial, sans-serif" font-size="7" font-weight="700" fill="${W}" text-anchor="middle">NEW</text>`,
  ),
} as const satisfies Record<string, string>;

/**
 * The union of the keys above, so a new drawing joins it by itself. Annotating the object as a
 * plain Record would widen this to string, and a misspelt name would then compile.
 */
export type ArtworkName = keyof typeof iconArtwork;

/** Every fill and stroke of the picture in one colour, so a tint covers the whole picture. */
export function tintArtwork(xml: string, color: string): string {
  // The equals sign must directly follow fill or stroke, so stroke-width and stroke-linecap are
  // left alone, and the lookahead skips none, so hollow shapes stay hollow. With '#123456',
  // fill="none" stroke="#FF9D00" stroke-width="2" becomes fill="none" stroke="#123456"
  // stroke-width="2". Only paints written out as double-quoted attributes are found: a shape that
  // relies on SVG's default black would keep it. Opacity is untouched, so the pale band in
  // ratingIllustration stays pale in the new colour.
  return xml.replace(/(fill|stroke)="(?!none)[^"]*"/g, `$1="${color}"`);
}
