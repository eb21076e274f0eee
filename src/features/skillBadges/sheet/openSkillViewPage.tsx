

import { MyThemeColor, screenSizeNow } from '@/theme';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { screenView } from '../skillBadgeRules';

import { SkillViewPage } from './SkillViewPage';

/** The way back to a badge after a re-enrolment: its sheet, in progress. */
export const reopenBadgeSheetInProgress = (skillId: number): void => void openSkillViewPage(skillId, screenView.inProgress);

/** Opens the badge sheet over the current page; it closes itself before a quiz opens. */
export function openSkillViewPage(skillId: number, viewKind: screenView): Promise<void> {
  return sheetHost
    .show<void>((close) => <SkillViewPage skillId={skillId} viewKind={viewKind} onClose={() => close()} reopenBadgeSheet={reopenBadgeSheetInProgress} />, {
      isScrollControlled: true,
      barrierColor: String(MyThemeColor.bottomSheetShadow()),
      accessibilityLabel: 'Skill badge',
      sizes: { box: () => screenSizeNow().height, initial: 0.8, min: 0.7, max: 0.9 },
    })
    .then(() => undefined);
}
