import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { FireBaseClass } from '@/app/FireBaseClass';
import { MyWebView } from '@/ui/web/MyWebView';

import { newTipsArguments } from './viewNewTipsArguments';

/** The in-app browser page: one web address with a title, optionally asking before it is left. */
export function ViewNewTips() {
  const route = useRoute();
  const { title, link, showAlert } = newTipsArguments(route.params);

  useEffect(() => {
    void FireBaseClass.analytics.logScreenView('view_news_tips_screen').then(() => FireBaseClass.analytics.logEvent('showing_view_news_tips_screen'));
  }, []);

  return <MyWebView title={title} link={link} showAlert={showAlert} />;
}
