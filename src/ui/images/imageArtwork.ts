/**
 * Background pictures drawn for Kestrix as SVG (a night-time skyline and a card-and-badge motif), looked
 * up by the asset path that screens name.
 */
const frame = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 640"><rect width="360" height="640" fill="#3b4a5c"/>${body}</svg>`;

const skyline =
  '<rect x="0" y="380" width="60" height="260" fill="#5d6f84"/><rect x="70" y="300" width="50" height="340" fill="#6d8096"/>' +
  '<rect x="130" y="340" width="80" height="300" fill="#56687c"/><rect x="220" y="260" width="60" height="380" fill="#73879d"/>' +
  '<rect x="290" y="360" width="70" height="280" fill="#5d6f84"/><circle cx="290" cy="120" r="40" fill="#c9d6e3"/>';

const badge =
  '<rect x="60" y="200" width="240" height="150" rx="16" fill="#6d8096"/><circle cx="120" cy="275" r="35" fill="#c9d6e3"/>' +
  '<rect x="175" y="245" width="100" height="14" rx="7" fill="#c9d6e3"/><rect x="175" y="280" width="70" height="14" rx="7" fill="#c9d6e3"/>' +
  '<path d="M180 420l60 25v45c0 40-30 65-60 75-30-10-60-35-60-75v-45z" fill="#3bd55a"/>';

/** The ACT video's still: a guard's silhouette before a lit doorway, drawn wide for a 200-high banner. */
const actStill =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360"><rect width="640" height="360" fill="#243142"/>' +
  '<rect x="380" y="70" width="150" height="290" fill="#e8c766"/><rect x="395" y="85" width="120" height="275" fill="#f4dc8f"/>' +
  '<circle cx="250" cy="130" r="42" fill="#0f1722"/><path d="M170 360c0-110 35-170 80-170s80 60 80 170z" fill="#0f1722"/>' +
  '<rect x="0" y="330" width="640" height="30" fill="#1a2431"/></svg>';

export const imageArtwork: Record<string, string> = {
  'assets/images/courseSignInBackground.png': frame(skyline),
  'assets/images/licenceSIABackground.png': frame(badge),
  'assets/images/newSignupImage.png': frame(skyline + badge),
  'assets/images/actVideoThumbnail.jpg': actStill,
};
