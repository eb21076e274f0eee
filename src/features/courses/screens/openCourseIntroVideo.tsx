import { openWhenLoaded } from '@/ui/lazy/openWhenLoaded';
import { pageHost } from '@/ui/pages/pageHost';

import { courseCardId } from '../coursesRules';

/**
 * Opens a licence course's introduction as a page over whatever is shown. The card id must be digits;
 * anything else opens nothing. The page's code (and its video player) loads on the first opening.
 */
export function openCourseIntroVideo(cardId: string, options: { startPaused?: boolean } = {}): void {
  const courseId = courseCardId(cardId);
  if (!courseId) return;
  void openWhenLoaded(() => import('./CourseIntroVideo'), ({ CourseIntroVideo }) => void pageHost.push(<CourseIntroVideo courseId={courseId} startPaused={options.startPaused} />));
}
