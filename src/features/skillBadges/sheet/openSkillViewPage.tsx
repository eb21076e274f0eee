import { Dimensions } from 'react-native';

import { MyThemeColor } from '@/theme';
import { sheetHost } from '@/ui/sheets/sheetHost';

import type { screenView } from '../skillBadgeRules';

import { SkillViewPage } from './SkillViewPage';

/** Opens the badge sheet over the current page; it closes itself before a quiz opens. */
export function openSkillViewPage(skillId: number, viewKind: screenView): Promise<void> {
  return sheetHost
    .show<void>((close) => <SkillViewPage skillId={skillId} viewKind={viewKind} onClose={() => close()} />, {
      isScrollControlled: true,
      barrierColor: String(MyThemeColor.bottomSheetShadow()),
      accessibilityLabel: 'Skill badge',
      sizes: { box: () => Dimensions.get('window').height, initial: 0.8, min: 0.7, max: 0.9 },
    })
    .then(() => undefined);
}
