import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { Print } from '@/core/log';
import { canOpenRevisionNotesLink } from '@/features/elearning/linkFlags';
import { MyPDFViewerCustom } from '@/ui/media/MyPDFViewerCustom';

import { notesArguments, notesLink, notesLinkKind } from './documentLinks';
import { closePage } from './sectionScreenHolds';

const giveLinkBack = () => {
  canOpenRevisionNotesLink.value = true;
};

/** A course's revision notes or e-book, by the link and title its caller passes. */
export function ELRevisionNotesEBook() {
  const navigation = useNavigation();
  const route = useRoute();
  const [args] = useState(() => notesArguments(route.params));
  useEffect(() => {
    Print.value(`url check   ... ${notesLinkKind(args.link)}`);
    // However the page closes, a "revision-notes-for-course" link may open it again.
    return giveLinkBack;
  }, [args.link]);
  const back = () => {
    giveLinkBack();
    closePage(navigation);
  };
  return <MyPDFViewerCustom notesName={args.notesName} link={notesLink(args.link) ?? ''} onBack={back} />;
}
