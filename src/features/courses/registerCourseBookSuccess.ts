import { openWhenLoaded } from '@/ui/lazy/openWhenLoaded';
import { courseBookSuccess } from '@/ui/web/bookingSuccess';

import { noteBookingConfirmed } from './screens/bookWhileAway';

/**
 * Lets the in-app web page open the booking confirmation when the site's booking pages close. The
 * sheet's code loads on the first booking.
 */
export function registerCourseBookSuccess(): () => void {
  return courseBookSuccess.register((booking) => {
    noteBookingConfirmed();
    void openWhenLoaded(() => import('./components/CourseBookSuccessBottomSheet'), ({ showCourseBookSuccess }) => void showCourseBookSuccess(booking));
  });
}
