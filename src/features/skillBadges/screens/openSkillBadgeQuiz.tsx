import { pageHost } from '@/ui/pages/pageHost';

/**
 * Pushes a badge's daily quiz as a page over whatever is shown. The page answers Back itself (it asks
 * before the quiz is cancelled). Its code loads on the first opening.
 */
export function openSkillBadgeQuiz(id: number, image: string | null): void {
  let onBack: () => void = () => undefined;
  void import('./SkillBadgeExamQAScreen').then(({ SkillBadgeExamQAScreen }) =>
    pageHost.push(
      <SkillBadgeExamQAScreen
        id={id}
        image={image}
        registerBack={(handler) => {
          onBack = handler;
        }}
      />,
      { onBack: () => onBack() },
    ),
  );
}
