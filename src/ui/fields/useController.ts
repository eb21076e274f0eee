import { useCallback, useState, useSyncExternalStore } from 'react';

import type { TextInput } from 'react-native';

import { FocusNode } from './FocusNode';
import type { TextEditingController, TextEditingValue } from './TextEditingController';

/** The controller's value, re-rendering the field on every change made by anyone. */
export function useControllerValue(controller: TextEditingController): TextEditingValue {
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  return useSyncExternalStore(subscribe, () => controller.value, () => controller.value);
}

/** The caller's focus node, or one of the field's own. */
export function useFocusNode(given?: FocusNode): FocusNode {
  const [own] = useState(() => new FocusNode());
  return given ?? own;
}

export function useHasFocus(node: FocusNode): boolean {
  const subscribe = useCallback((listener: () => void) => node.addListener(listener), [node]);
  return useSyncExternalStore(subscribe, () => node.hasFocus, () => node.hasFocus);
}

/** The ref callback that ties a field's input to its focus node. */
export function useAttach(node: FocusNode): (input: TextInput | null) => void {
  return useCallback((input: TextInput | null) => node.attach(input), [node]);
}
