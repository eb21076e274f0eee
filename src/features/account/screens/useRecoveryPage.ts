import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from '@/navigation/routeNames';
import { orientation } from '@/platform/orientation';

import { recoveryArguments } from '../recovery/recoveryRules';

import { usePageActive } from './usePageActive';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * What the code and new-password pages share: upright only, their arguments checked once, and a page
 * opened without them (a reload, a typed URL) sent back to the gate rather than posting nothing.
 */
export function useRecoveryPage(navigation: Navigation, params: unknown, needsCode: boolean) {
  const [args] = useState(() => recoveryArguments(params, needsCode));
  const isActive = usePageActive();
  useEffect(() => {
    orientation.lockPortraitUp();
    if (!args) navigation.replace('/createAnAccount');
  }, [args, navigation]);
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('/createAnAccount'));
  return { args, isActive, back };
}
