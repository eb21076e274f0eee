import { useCallback, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Animated, Easing, StyleSheet, View, type EasingFunction } from 'react-native';

import { useColumnSize } from '@/ui/layout/useColumnSize';

export const easeInOut: EasingFunction = Easing.bezier(0.42, 0, 0.58, 1);
export const bounceInOut: EasingFunction = Easing.inOut(Easing.bounce);

/**
 * The `next` of the page at `from`: it moves the flow on only while that page is the one shown, so a
 * second tap during the page change does not skip the following page unseen.
 */
export function useStepNext(controller: PageController, index: RefObject<number>, setPageIndex: (page: number) => void, forwardMs: number) {
  return useCallback(
    (from: number) => () => {
      if (index.current !== from) return;
      index.current += 1;
      setPageIndex(index.current);
      controller.animateToPage(index.current, forwardMs, easeInOut);
    },
    [controller, index, setPageIndex, forwardMs],
  );
}

/** Drives a `StepPager`: the flow asks it to move, the pager reports the page it passes. */
export class PageController {
  readonly position = new Animated.Value(0);

  animateToPage(page: number, duration: number, easing: EasingFunction): void {
    this.position.stopAnimation();
    Animated.timing(this.position, { toValue: page, duration, easing, useNativeDriver: false }).start();
  }
}

const EPSILON = 1e-3;
const pagesInView = (at: number): [number, number] => [Math.floor(at + EPSILON), Math.ceil(at - EPSILON)];

interface StepPagerProps {
  controller: PageController;
  pageCount: number;
  /** Builds a page anew each time; it is mounted only while it is in view. */
  renderPage: (index: number) => ReactElement;
  /** The page the pager is nearest to, reported whenever that changes during a move. */
  onPageChanged: (index: number) => void;
}

/**
 * A row of full-width pages that the user cannot swipe: only the controller moves it. A page's state
 * lives while the page is in view and is released when it leaves, so what must survive paging lives
 * outside the pages.
 */
export function StepPager({ controller, pageCount, renderPage, onPageChanged }: StepPagerProps) {
  const [width, setWidth] = useState(useColumnSize().width);
  const [inView, setInView] = useState<[number, number]>([0, 0]);
  const reported = useRef(0);

  useEffect(() => {
    const id = controller.position.addListener(({ value }) => {
      const [low, high] = pagesInView(value);
      setInView((now) => (now[0] === low && now[1] === high ? now : [low, high]));
      const nearest = Math.round(value);
      if (nearest !== reported.current) {
        reported.current = nearest;
        onPageChanged(nearest);
      }
    });
    return () => controller.position.removeListener(id);
  }, [controller, onPageChanged]);

  const shown: number[] = [];
  for (let index = Math.max(0, inView[0]); index <= Math.min(pageCount - 1, inView[1]); index += 1) shown.push(index);
  const translateX = Animated.multiply(controller.position, -width);

  return (
    <View style={styles.frame} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[styles.row, { transform: [{ translateX }] }]}>
        {shown.map((index) => (
          <View key={index} style={[styles.page, { left: index * width, width }]}>
            {renderPage(index)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
