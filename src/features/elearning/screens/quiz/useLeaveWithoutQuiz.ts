import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { replaceScreen } from '@/navigation/replaceScreen';

/**
 * The quiz pages need what the page before left (the section, the quiz in the store). Opened without it,
 * by a typed address or a reload, a page gives way to the course content, as the section video page does.
 */
export function useLeaveWithoutQuiz(hasWhatItNeeds: boolean): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeKey = useRoute().key;
  useEffect(() => {
    if (!hasWhatItNeeds) replaceScreen(navigation, routeKey, '/eLearningCourseContent');
  }, [hasWhatItNeeds, navigation, routeKey]);
}
