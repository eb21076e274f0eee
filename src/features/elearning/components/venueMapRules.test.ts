/*
 * Checks the pure venue map rules without drawing a map: booking texts go through venuePosition
 * and come back as a bounded position or null, and an address goes through mapsSearchUrl and must
 * survive a round trip through a URL parser.
 */
import { mapsSearchUrl, venuePosition } from './venueMapRules';

describe('venue position from the booking texts', () => {
  // Latitude is clamped while longitude wraps: 190 gives (190 + 180) % 360 = 10, then 10 - 180 =
  // -170. The text 0x10 must read as null although Number would take it as 16, because the decimal
  // pattern is tested first.
  it.each<[string | null, string | null, { latitude: number; longitude: number } | null]>([
    ['51.5316', '-0.0937', { latitude: 51.5316, longitude: -0.0937 }],
    [' 51.5 ', '+0.1', { latitude: 51.5, longitude: 0.1 }],
    ['95', '10', { latitude: 90, longitude: 10 }],
    ['-91.5', '10', { latitude: -90, longitude: 10 }],
    ['0', '190', { latitude: 0, longitude: -170 }],
    ['0', '-190', { latitude: 0, longitude: 170 }],
    ['0', '180', { latitude: 0, longitude: -180 }],
    ['0', '540', { latitude: 0, longitude: -180 }],
    [null, '0.1', null],
    ['51.5', '', null],
    ['north', '0.1', null],
    ['51.5', '0x10', null],
    ['Infinity', '0', null],
  ])('(%j, %j) reads as %j', (lat, lng, expected) => {
    const position = venuePosition(lat, lng);
    if (expected === null) expect(position).toBeNull();
    else {
      // A null position makes these undefined, which toBeCloseTo rejects, so a lost position
      // cannot pass.
      expect(position?.latitude).toBeCloseTo(expected.latitude);
      expect(position?.longitude).toBeCloseTo(expected.longitude);
    }
  });
});

describe('maps search link', () => {
  it('encodes an address with spaces, commas and symbols as one query component', () => {
    const url = mapsSearchUrl('Kestrix Centre, 10 Wharf Road & Co, London N1/7GR?');
    expect(url).toBe('https://www.google.com/maps/search/?api=1&query=Kestrix%20Centre%2C%2010%20Wharf%20Road%20%26%20Co%2C%20London%20N1%2F7GR%3F');
    // A raw ampersand would end the query value after "Road"; parsing the link again proves the
    // address stays whole.
    expect(new URL(url).searchParams.get('query')).toBe('Kestrix Centre, 10 Wharf Road & Co, London N1/7GR?');
  });
});
