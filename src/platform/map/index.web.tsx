import { VenuePanel } from './VenuePanel';
import type { VenueMapProps } from './types';

export type { VenueMapMarker, VenueMapProps, VenueMapStyleRule } from './types';

/** Browsers: the map library does not run here, and a map of tiles would fetch from outside. */
export function VenueMap(props: VenueMapProps) {
  return <VenuePanel {...props} />;
}
