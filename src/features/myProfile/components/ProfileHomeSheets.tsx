import { StyleSheet, View } from 'react-native';

import { useTextStyles, useIsDark } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { TextView } from '@/ui/text/TextView';

/**
 * The least of the two profile sheets the home opens: the "Get your blue tick" sheet with its
 * video-introduction step, and the personal-details sheet's last questions. The profile builder's work
 * replaces their content and keeps these names and callbacks.
 */
export function GetVerifiedBottomSheet({ onVideoIntroduction }: { onVideoIntroduction: () => void }) {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet]} testID="get-verified-sheet">
      <TextView text="Get your blue tick" maxLines={1} textAlign="start" textStyle={type.text20Bold} accessibilityRole="header" />
      <TextView text="Add a short video introduction so employers can see who they are hiring." maxLines={4} textAlign="start" textStyle={type.text16Light} />
      <MyElevatedButton text="Record a video introduction" onPressed={onVideoIntroduction} />
    </View>
  );
}

export function MyProfileBottomEditPDSheet({ onDone }: { onDone: (message: string | null) => void }) {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet]} testID="personal-details-sheet">
      <TextView text="Personal details" maxLines={1} textAlign="start" textStyle={type.text20Bold} accessibilityRole="header" />
      <TextView text="Answer the last two questions of your personal details." maxLines={4} textAlign="start" textStyle={type.text16Light} />
      <MyElevatedButton text="Close" onPressed={() => onDone(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 14 },
});
