import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';

import type { ActionSheetRequest, ShowActionSheet } from './types';

export function ActionSheetSurface({ children }: { children: ReactNode }) {
  return <ActionSheetProvider>{children as React.ReactElement}</ActionSheetProvider>;
}

/**
 * The system's sheet on iPhones; elsewhere the library's own, drawn in a modal window so that it covers
 * whatever layer opened it. The sheet closes itself when an action is tapped, then answers.
 */
export function useShowActionSheet(): ShowActionSheet {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    ({ options, cancelButtonIndex }: ActionSheetRequest) =>
      new Promise<number | undefined>((resolve) => {
        showActionSheetWithOptions({ options: [...options], cancelButtonIndex, useModal: true }, (index) => resolve(index === undefined || index === cancelButtonIndex ? undefined : index));
      }),
    [showActionSheetWithOptions],
  );
}
