/*
 * Renders the map as plain pressables and keeps the props of the latest committed render in a
 * module variable, which `fakeVenueMap` hands to the test.
 */
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import type { VenueMapProps } from './types';

export type { VenueMapMarker, VenueMapProps, VenueMapStyleRule } from './types';

let last: VenueMapProps | null = null;

/** Tests read what the map was given and tap it (testID "venue-map") or its marker ("venue-map-marker"). */
export function VenueMap(props: VenueMapProps) {
  // Without a dependency list this runs after every commit, so `last` follows prop changes;
  // unmounting leaves it set until `reset`.
  useEffect(() => {
    last = props;
  });
  return (
    <Pressable testID="venue-map" accessibilityRole="button" accessibilityLabel={props.accessibilityLabel} onPress={props.onPress}>
      {props.marker ? (
        <Pressable testID="venue-map-marker" onPress={props.onPress}>
          <View>{props.marker.pin}</View>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

export const fakeVenueMap = {
  get last(): VenueMapProps | null {
    return last;
  },
  reset(): void {
    last = null;
  },
};
