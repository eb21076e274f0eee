/*
 * Replaces the platform web view with a line of text and keeps the mounted view's props and
 * controller in one module variable. The component fills that variable when it mounts and empties
 * it on unmount; fakeWebView reads it to fire page events or inspect the controller. Both module
 * variables outlive a test, so reset puts them back.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { PlatformWebViewProps, WebViewController } from './types';

export type { PlatformWebViewProps, WebViewController } from './types';

export const framesForeignSites = true;

interface Mounted {
  props: PlatformWebViewProps;
  controller: WebViewController & { calls: string[]; history: { back: boolean; forward: boolean } };
}

let mounted: Mounted | null = null;
/**
 * Read only while mounting, so delayCreation must be called before the view is rendered.
 */
let createImmediately = true;

/** Stands in for the platform view: draws its address; tests drive page events through `fakeWebView`. */
export function PlatformWebView(props: PlatformWebViewProps) {
  useEffect(() => {
    const calls: string[] = [];
    const history = { back: false, forward: false };
    const controller = {
      calls,
      history,
      // The getters read the shared history object, which setHistory changes in place; goBack and
      // goForward only log their names.
      canGoBack: () => history.back,
      goBack: () => void calls.push('goBack'),
      canGoForward: () => history.forward,
      goForward: () => void calls.push('goForward'),
      reload: () => void calls.push('reload'),
    };
    mounted = { props, controller };
    if (createImmediately) props.onCreated(controller);
    return () => {
      mounted = null;
    };
    // One platform view per mount, as on phones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Runs after each render, so page events reach the newest callbacks while the controller stays
  // the same.
  useEffect(() => {
    if (mounted) mounted.props = props;
  });
  return <Text testID={props.testID}>{`web view of ${props.url}`}</Text>;
}

/**
 * Throws rather than returning null, so an event sent before mounting or after unmounting fails
 * the test at once.
 */
const current = (): Mounted => {
  if (!mounted) throw new Error('no web view is mounted');
  return mounted;
};

export const fakeWebView = {
  get url(): string {
    return current().props.url;
  },
  get controller() {
    return current().controller;
  },
  get isMounted(): boolean {
    return mounted !== null;
  },
  /** Holds back `onCreated` until `create()`, as a slow platform view would. */
  delayCreation(delay: boolean): void {
    createImmediately = !delay;
  },
  create(): void {
    current().props.onCreated(current().controller);
  },
  start(url: string): void {
    current().props.onPageStarted(url);
  },
  finish(url: string): void {
    current().props.onPageFinished(url);
  },
  leaveFor(url: string): void {
    current().props.onOutsideAddress(url);
  },
  setHistory(back: boolean, forward: boolean): void {
    Object.assign(current().controller.history, { back, forward });
  },
  reset(): void {
    mounted = null;
    createImmediately = true;
  },
};
