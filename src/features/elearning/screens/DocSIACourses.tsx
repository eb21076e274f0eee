import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { settings } from '@/config';
import { canOpenCourseDocumentLink } from '@/features/elearning/linkFlags';
import { MyPDFViewerCustom } from '@/ui/media/MyPDFViewerCustom';

import { closePage } from './sectionScreenHolds';

const giveLinkBack = () => {
  canOpenCourseDocumentLink.value = true;
};

/** The identity documents a trainee must bring to the course. */
export function DocSIACourses() {
  const navigation = useNavigation();
  // However the page closes, a "document-for-course" link may open it again.
  useEffect(() => giveLinkBack, []);
  const back = () => {
    giveLinkBack();
    closePage(navigation);
  };
  return <MyPDFViewerCustom notesName="SIA COURSES DOCUMENT" link={settings.siaCoursesDocumentUrl} onBack={back} />;
}
