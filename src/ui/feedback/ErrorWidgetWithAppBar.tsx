import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NoConnectionContent } from './NoConnection';
import { usePanelColors } from './panelColors';
import { BackBar } from './SliverErrorWidget';

/** A whole no-connection page with its own back bar (profile screens). */
export function ErrorWidgetWithAppBar({ message }: { message: unknown }) {
  const navigation = useNavigation();
  const colors = usePanelColors();
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.grow} stickyHeaderIndices={[0]}>
        <BackBar onBack={() => navigation.goBack()} />
        <View style={[styles.panel, { backgroundColor: colors.scaffold }]}>
          <NoConnectionContent message={message} titleColor={colors.icon} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  panel: { flexGrow: 1, padding: 20, justifyContent: 'center' },
});
