import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from './routeNames';

type Props = NativeStackScreenProps<RootStackParamList>;

/** Stands in for a screen whose subsystem is not built yet: it shows which route was opened. */
export function PlaceholderScreen({ route }: Props) {
  return (
    <View style={styles.container} testID="placeholder-screen">
      <Text accessibilityRole="header" style={styles.title}>
        Kestrix
      </Text>
      <Text style={styles.route}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 28, fontWeight: '700' },
  route: { marginTop: 8, fontSize: 16 },
});
