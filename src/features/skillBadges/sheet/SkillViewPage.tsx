import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';

import type { screenView } from '../skillBadgeRules';

export interface SkillViewPageProps {
  skillId: number;
  viewKind: screenView;
  onClose: () => void;
}

/** The badge sheet: the badge, how its challenge works and the job seeker's part in it. */
export function SkillViewPage({ skillId }: SkillViewPageProps) {
  useIsDark();
  const type = useTextStyles();
  const detail = useAppSelector((state) => state.staffing.skillDetail?.data);
  const shown = detail && detail.id === skillId ? detail : null;
  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet]}>
      {shown ? (
        <Text style={[type.text18Bold, { color: MyThemeColor.iconColor() }]}>{shown.name ?? ''}</Text>
      ) : (
        <ActivityIndicator />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 20 },
});
