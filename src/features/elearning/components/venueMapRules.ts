/** A position on the map: latitude within -90..90, longitude within -180..180. */
export interface VenuePosition {
  latitude: number;
  longitude: number;
}

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

const decimal = (text: string | null | undefined): number | null => {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
};

/**
 * The venue's position from the booking's decimal texts, or null when either is absent or not a number
 * (the venue is then named without a map). Latitude is held to the poles; longitude wraps round the
 * globe, 180 itself reading as -180.
 */
export function venuePosition(latitude: string | null | undefined, longitude: string | null | undefined): VenuePosition | null {
  const lat = decimal(latitude);
  const lng = decimal(longitude);
  if (lat === null || lng === null) return null;
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, lat)), longitude: wrapped };
}

/** The maps service's published search link for a place, the query as one encoded component. */
export const mapsSearchUrl = (query: string): string => `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`;

/** How the marker is named among the map's markers: the position's text form. */
export const markerId = ({ latitude, longitude }: VenuePosition): string => `LatLng(${latitude}, ${longitude})`;
