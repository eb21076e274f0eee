import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { StyleSheet } from 'react-native';

import { hasVenueMapKey } from '@/config/mapKeys';

import { VenuePanel } from './VenuePanel';
import type { VenueMapProps } from './types';

export type { VenueMapMarker, VenueMapProps, VenueMapStyleRule } from './types';

/**
 * Phones: the provider's map on both platforms, so that the dark style applies on iOS too. A build
 * without a key for this platform would show a blank grey map, so it draws the plain panel instead.
 */
export function VenueMap(props: VenueMapProps) {
  if (!hasVenueMapKey) return <VenuePanel {...props} />;
  const { latitude, longitude, zoom, mapStyle, marker, onPress, accessibilityLabel } = props;
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      customMapStyle={[...mapStyle]}
      initialCamera={{ center: { latitude, longitude }, zoom, heading: 0, pitch: 0 }}
      showsCompass
      toolbarEnabled
      showsUserLocation={false}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID="venue-map"
    >
      {marker ? (
        <Marker
          identifier={marker.id}
          coordinate={{ latitude, longitude }}
          anchor={{ x: 0.5, y: 1 }}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          zIndex={0}
          onPress={onPress}
        >
          {marker.pin}
        </Marker>
      ) : null}
    </MapView>
  );
}
