import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { MyWebView } from '@/ui/web/MyWebView';

import { manageBookingLink } from './documentLinks';

/** The trainee's manage-booking page of the web site, inside the app; leaving it asks nothing. */
export function ChangeBookingWebView() {
  const route = useRoute();
  const [args] = useState(() => (route.params ?? {}) as { title?: unknown; trainerId?: unknown });
  return <MyWebView title={typeof args.title === 'string' ? args.title : ''} link={manageBookingLink(args.trainerId)} showAlert={false} />;
}
