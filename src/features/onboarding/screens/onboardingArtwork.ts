/**
 * The introduction's pictures, drawn for Kestrix as SVG (a course room, a study desk, a guarded
 * doorway), looked up by the asset path the pages name.
 */
const scene = (sky: string, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 500"><rect width="360" height="500" fill="${sky}"/>${body}</svg>`;

/**
 * Ground strip for intro1 and intro2: it covers y 380 to 500, the bottom 120 units of the 360 by
 * 500 canvas. SVG paints in document order, so it has to come first in a body or it would cover
 * the shapes standing on it. intro3 draws its own strip of the same size in a darker fill.
 */
const floor = '<rect x="0" y="380" width="360" height="120" fill="#2e3a48"/>';

/**
 * A key has to match the requested path exactly, letter case included: 'assets/Icons' has a
 * capital where 'assets/images' has none, and an unlisted path gives undefined at run time. The
 * brand lines skip scene because they need their own 60 by 40 viewBox and no background rectangle,
 * so whatever lies behind them shows through.
 */
export const onboardingArtwork: Record<string, string> = {
  'assets/images/intro1.png': scene(
    '#3b4a5c',
    floor +
      '<rect x="60" y="120" width="240" height="150" rx="8" fill="#c9d6e3"/><rect x="80" y="145" width="120" height="14" rx="7" fill="#3b4a5c"/>' +
      '<rect x="80" y="175" width="170" height="10" rx="5" fill="#6d8096"/><rect x="80" y="198" width="150" height="10" rx="5" fill="#6d8096"/>' +
      '<circle cx="110" cy="340" r="26" fill="#73879d"/><circle cx="180" cy="340" r="26" fill="#73879d"/><circle cx="250" cy="340" r="26" fill="#3bd55a"/>',
  ),
  'assets/images/intro2.png': scene(
    '#56687c',
    floor +
      '<rect x="70" y="300" width="220" height="16" fill="#c9d6e3"/><rect x="110" y="190" width="140" height="100" rx="6" fill="#2e3a48"/>' +
      '<rect x="122" y="202" width="116" height="76" fill="#3bd55a"/><path d="M140 250l20-20 18 18 30-30" fill="none" stroke="#ffffff" stroke-width="6"/>' +
      '<rect x="40" y="250" width="50" height="50" rx="4" fill="#c9d6e3"/><rect x="270" y="240" width="46" height="60" rx="4" fill="#73879d"/>',
  ),
  'assets/images/intro3.png': scene(
    '#2e3a48',
    '<rect x="0" y="380" width="360" height="120" fill="#1f2833"/><rect x="110" y="140" width="140" height="240" fill="#56687c"/>' +
      '<rect x="150" y="220" width="60" height="160" fill="#c9d6e3"/><circle cx="300" cy="90" r="30" fill="#c9d6e3"/>' +
      '<circle cx="80" cy="280" r="22" fill="#3bd55a"/><rect x="62" y="304" width="36" height="76" rx="10" fill="#3bd55a"/>',
  ),
  'assets/Icons/brandlinesGreen.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40"><path d="M0 38L38 0M12 38L50 0M24 38L60 2" fill="none" stroke="#3bd55a" stroke-width="5"/></svg>',
};
