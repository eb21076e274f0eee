import { openWhenLoaded } from '@/ui/lazy/openWhenLoaded';
import { pageHost } from '@/ui/pages/pageHost';

/**
 * Pushes a badge's daily quiz as a page over whatever is shown. The page answers Back itself (it asks
 * before the quiz is cancelled). Its code loads on the first opening. `reopenBadgeSheet` is the way back
 * to the badge's sheet after a re-enrolment at the end of the day: the quiz does not know the sheet.
 */
export function openSkillBadgeQuiz(id: number, image: string | null, reopenBadgeSheet: (skillId: number) => void): void {
  let onBack: () => void = () => undefined;
  void openWhenLoaded(
    () => import('./SkillBadgeExamQAScreen'),
    ({ SkillBadgeExamQAScreen }) =>
      void pageHost.push(
        <SkillBadgeExamQAScreen
          id={id}
          image={image}
          reopenBadgeSheet={reopenBadgeSheet}
          registerBack={(handler) => {
            onBack = handler;
          }}
        />,
        { onBack: () => onBack() },
      ),
  );
}
