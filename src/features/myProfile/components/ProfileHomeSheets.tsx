import { StyleSheet, View } from 'react-native';

import { useIsDark, useTextStyles } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { TextView } from '@/ui/text/TextView';

export { MyProfileBottomEditPDSheet, openMyProfileBottomEditPDSheet } from '@/features/profileBuilder/personalDetails/editSheet/BottomEditPDSheet';

/**
 * The least of the "Get your blue tick" sheet with its video-introduction step. The profile builder's
 * work replaces its content and keeps this name and callback.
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

export function GetVerifiedBottomSheet({ onVideoIntroduction }: { onVideoIntroduction: () => void }) {
  return (
    <ProfileSheetFrame
      title="Get your blue tick"
      text="Add a short video introduction so employers can see who they are hiring."
      action="Record a video introduction"
      onAction={onVideoIntroduction}
      testID="get-verified-sheet"
    />
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 14 },
});
