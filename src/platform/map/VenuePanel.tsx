import { Pressable, StyleSheet, View } from 'react-native';

import type { VenueMapProps } from './types';

/**
 * A plain dark panel with the pin at its centre, drawn where no map can be: the browser, and a phone
 * build without a map key. It fetches nothing; a tap does what a tap on the map does.
 */
export function VenuePanel({ marker, onPress, accessibilityLabel }: VenueMapProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} style={styles.panel} testID="venue-map">
      <View style={styles.grid} />
      {marker ? <View testID="venue-map-marker">{marker.pin}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#212121' },
  // A faint road grid, so the panel reads as a map.
  grid: { ...StyleSheet.absoluteFill, borderColor: '#2C2C2C', borderTopWidth: 1, borderBottomWidth: 1, marginVertical: '22%' },
});
