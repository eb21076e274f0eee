import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';

import type { ActionSheetRequest, ShowActionSheet } from './types';

export function ActionSheetSurface({ children }: { children: ReactNode }) {
  return <ActionSheetProvider>{children as React.ReactElement}</ActionSheetProvider>;
}

/**
 * The system's sheet on iPhones; elsewhere the library's own, drawn over the surface that holds it, or in
 * a modal window of its own (`inModal`). The sheet closes itself when an action is tapped, then answers.
 */
export const showActionSheetHook = (inModal: boolean) =>
  function useShowActionSheet(): ShowActionSheet {
    const { showActionSheetWithOptions } = useActionSheet();
    return useCallback(
      ({ options, cancelButtonIndex }: ActionSheetRequest) =>
        new Promise<number | undefined>((resolve) => {
          showActionSheetWithOptions({ options: [...options], cancelButtonIndex, useModal: inModal }, (index) => resolve(index === undefined || index === cancelButtonIndex ? undefined : index));
        }),
      [showActionSheetWithOptions],
    );
  };
