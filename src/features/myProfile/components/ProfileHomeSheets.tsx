import { StyleSheet, View } from 'react-native';

import { useIsDark, useTextStyles } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { TextView } from '@/ui/text/TextView';

/**
 * The least of the two profile sheets the home opens: the "Get your blue tick" sheet with its
 * video-introduction step, and the personal-details sheet's last questions. The profile builder's work
 * replaces their content and keeps these names and callbacks.
 */
function ProfileSheetFrame({ title, text, action, onAction, testID }: { title: string; text: string; action: string; onAction: () => void; testID: string }) {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet]} testID={testID}>
      <TextView text={title} maxLines={1} textAlign="start" textStyle={type.text20Bold} accessibilityRole="header" />
      <TextView text={text} maxLines={4} textAlign="start" textStyle={type.text16Light} />
      <MyElevatedButton text={action} onPressed={onAction} />
    </View>
  );
}

export function MyProfileBottomEditPDSheet({ onDone }: { onDone: (message: string | null) => void }) {
  return (
    <ProfileSheetFrame
      title="Personal details"
      text="Answer the last two questions of your personal details."
      action="Close"
      onAction={() => onDone(null)}
      testID="personal-details-sheet"
    />
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 14 },
});
