import { createContext, useContext, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { FlushBarHost } from '../feedback/FlushBarHost';
import { GestureRoot } from '../gestures/GestureRoot';

import { useOverlayLayer, useTopLayerId } from './overlayStack';
import { usePlainModalWindow } from './plainModalWindow';

const InsideOverlay = createContext(false);

/** True in views drawn inside a modal layer, whose Back the layer already answers. */
export const useIsInsideOverlay = (): boolean => useContext(InsideOverlay);

export interface OverlayModalProps {
  children: ReactNode;
  /** A Back (the phone's button, Escape, the browser's history) while this layer is on top. */
  onBack: () => void;
  animationType?: 'none' | 'fade' | 'slide';
}

/**
 * A modal window of the kit's hosts. It takes part in the layer stack, so Back reaches only the top
 * layer, and the top layer draws the flash bars and toasts inside itself: on phones a modal is a window
 * of its own that would cover bars drawn by the app beneath.
 */
export function OverlayModal({ children, onBack, animationType = 'fade' }: OverlayModalProps) {
  const id = useOverlayLayer(onBack);
  const topId = useTopLayerId();
  const window = useRef<Modal>(null);
  usePlainModalWindow(window);
  return (
    <Modal ref={window} transparent visible animationType={animationType} onRequestClose={onBack} statusBarTranslucent>
      {/* On Android a modal window needs its own gesture root for swipeable rows inside it. */}
      <GestureRoot style={styles.fill}>
        <InsideOverlay.Provider value>
          {children}
          {id === topId ? <FlushBarHost /> : null}
        </InsideOverlay.Provider>
      </GestureRoot>
    </Modal>
  );
}

/** The flash bars of the app itself, drawn while no modal layer is open. */
export function AppFlushBars() {
  return useTopLayerId() === 0 ? <FlushBarHost /> : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
