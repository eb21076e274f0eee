import { StyleSheet, View } from 'react-native';

import { useIsDark, useTextStyles } from '@/theme';
import { ButtonsBottomNav } from '@/ui/buttons/ButtonsBottomNav';
import { TextView } from '@/ui/text/TextView';

/**
 * The least page of a step whose own page is not built yet: its title and, except on the last step,
 * NEXT, so the flow can be walked end to end. It writes nothing into the record.
 */
export function PDStandInStep({ title, next }: { title: string; next?: () => void }) {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={styles.page}>
      <View style={styles.content}>
        <TextView text={title} maxLines={2} textAlign="start" textStyle={type.text25Bold} accessibilityRole="header" />
        <TextView text="This step is not available yet." maxLines={2} textAlign="start" textStyle={type.text16Light} />
      </View>
      {next ? <ButtonsBottomNav onNext={next} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, padding: 20, gap: 12 },
});
