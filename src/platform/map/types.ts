import type { ReactNode } from 'react';

/** One style rule of the map provider's styling format. */
export interface VenueMapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

export interface VenueMapMarker {
  /** Names the marker among the map's markers. */
  id: string;
  /** Drawn at the venue with its bottom centre on the spot. */
  pin: ReactNode;
}

export interface VenueMapProps {
  latitude: number;
  longitude: number;
  zoom: number;
  /** Applied in every theme. */
  mapStyle: readonly VenueMapStyleRule[];
  /** None: the map shows no marker. */
  marker: VenueMapMarker | null;
  /** A tap on the map or on its marker. */
  onPress: () => void;
  /** What screen readers say for the map. */
  accessibilityLabel: string;
}
