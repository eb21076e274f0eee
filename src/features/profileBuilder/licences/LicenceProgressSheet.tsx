import { StyleSheet, View } from 'react-native';

import { ProgressButton } from '@/features/profileBuilder/sectionFrame/nextStepSheet';
import { useIsDark } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';

/**
 * The licence section's way on: only the link to the profile progress, since no section follows the
 * licences. A sheet after "I don't have a licence yet"; the summary's bottom panel otherwise.
 */
export function LicenceProgressSheet({ close }: { close?: () => void }) {
  useIsDark();
  return (
    <View style={[MyDecorations.bottomSheetCardBoxDecoration().style, styles.box]} testID="licence-progress-sheet">
      <ProgressButton close={close ?? (() => undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 25 },
});
