/**
 * Builds a fixed list of map styling rules and serialises it for the map view. Each entry goes
 * through `rule`, which puts its single styler in a one-element array, and `json()` turns the
 * finished list into text anew at each call, keeping the array's order. A rule without
 * `featureType` or `elementType` is not narrowed by that property, so the broad entries stand
 * first and the ones for particular features follow.
 */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: [Record<string, string | number>];
}

/**
 * Leaves a missing selector out of the object altogether rather than storing it as undefined; an
 * empty string is left out too. `rule('road.highway', undefined, { weight: 0.5 })` gives `{
 * featureType: 'road.highway', stylers: [{ weight: 0.5 }] }`.
 */
const rule = (featureType: string | undefined, elementType: string | undefined, styler: Record<string, string | number>): MapStyleRule => ({
  ...(featureType ? { featureType } : {}),
  ...(elementType ? { elementType } : {}),
  stylers: [styler],
});

/** The dark grey map with green highways of the e-learning home, in the map provider's styling format. */
export const MyMapStyle = {
  mapStyling: [
    rule(undefined, 'geometry', { color: '#212121' }),
    rule(undefined, 'labels.icon', { visibility: 'off' }),
    rule(undefined, 'labels.text.fill', { color: '#757575' }),
    rule(undefined, 'labels.text.stroke', { color: '#212121' }),
    rule('administrative', 'geometry', { color: '#757575' }),
    rule('administrative.country', 'labels.text.fill', { color: '#9e9e9e' }),
    rule('administrative.land_parcel', undefined, { visibility: 'off' }),
    rule('administrative.locality', 'labels.text.fill', { color: '#bdbdbd' }),
    rule('administrative.neighborhood', 'geometry.fill', { color: '#b3ffc2' }),
    rule('poi', 'labels.text.fill', { color: '#757575' }),
    rule('poi.park', 'geometry', { color: '#181818' }),
    rule('poi.park', 'labels.text.fill', { color: '#616161' }),
    rule('poi.park', 'labels.text.stroke', { color: '#1b1b1b' }),
    rule('road', 'geometry.fill', { color: '#2c2c2c' }),
    rule('road', 'labels.text.fill', { color: '#8a8a8a' }),
    rule('road.arterial', 'geometry', { color: '#373737' }),
    rule('road.highway', undefined, { weight: 0.5 }),
    rule('road.highway', 'geometry', { color: '#3c3c3c' }),
    rule('road.highway', 'geometry.fill', { color: '#00ff33' }),
    rule('road.highway.controlled_access', 'geometry', { color: '#4e4e4e' }),
    rule('road.highway.controlled_access', 'geometry.fill', { color: '#00ff33' }),
    rule('road.local', 'labels.text.fill', { color: '#616161' }),
    rule('transit', 'labels.text.fill', { color: '#757575' }),
    rule('water', 'geometry', { color: '#000000' }),
    rule('water', 'labels.text.fill', { color: '#3d3d3d' }),
  ] as readonly MapStyleRule[],
  /** The form the map view takes. */
  json: (): string => JSON.stringify(MyMapStyle.mapStyling),
} as const;
