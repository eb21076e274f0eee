import { Pressable, StyleSheet, View } from 'react-native';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { TextView } from '@/ui/text/TextView';

/**
 * The profile cards the home shows, as far as the home needs them: a title, a line and the tap. Their
 * full look (profile strength, blue tick) belongs to the profile tab's work, which keeps these names.
 */
function ProfileCardFrame({ title, line, onTap, testID }: { title: string; line: string; onTap: () => void; testID: string }) {
  useIsDark();
  const type = useTextStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} testID={testID} style={styles.outer}>
      <View style={[MyDecorations.jobCardDecoration().style, styles.card, { backgroundColor: MyThemeColor.bottomNavColor() }]}>
        <TextView text={title} maxLines={2} textAlign="start" textStyle={type.text18Bold} />
        <TextView text={line} maxLines={3} textAlign="start" textStyle={{ ...type.text14Light, color: MyThemeColor.secondaryTextColor() }} />
      </View>
    </Pressable>
  );
}

export function CompleteKXCard({ onTap, token }: { onTap: () => void; token: string }) {
  return (
    <ProfileCardFrame
      title={token ? 'Complete your profile' : 'Create your security profile'}
      line="Employers hire faster when your profile is complete."
      onTap={onTap}
      testID="complete-profile-card"
    />
  );
}

export function VerifiedKXCard({ onTap }: { onTap: () => void; isContrast?: boolean }) {
  return <ProfileCardFrame title="Get your blue tick" line="Verified profiles stand out to employers." onTap={onTap} testID="verified-profile-card" />;
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 20, marginBottom: 20 },
  card: { padding: 16, gap: 6, borderRadius: 10 },
});
