import { useEffect, useRef } from 'react';

import type { PlatformWebViewProps, WebViewController } from './types';

export type { PlatformWebViewProps, WebViewController } from './types';

/**
 * A browser cannot watch, and must not trust, a page of another origin inside a frame: its address and
 * history are hidden from us, so neither the closing rule nor the back and forward controls could work.
 * The page therefore frames only the configured site (served from the app's own origin in the usual
 * set-up) and opens every other address in a new tab. Browsers keep their own cache and cookies, which a
 * page cannot clear.
 */
export const framesForeignSites = false;

/**
 * What the framed pages (news, tips, booking and manage-booking pages of the site) may do: run their
 * scripts and forms, stay readable to us for the closing rule, and open a new tab (a payment check). They
 * cannot navigate the app itself away, nor download a file: browsers offer no sandbox that allows a
 * download only after a tap, so a file a page offers opens from a link into a new tab, outside the frame.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The frame's address when it can be read (same origin); null once it has left for another origin. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

export function PlatformWebView({ url, onCreated, onPageStarted, onPageFinished, testID }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Frame history is counted here: the browser's own history mixes the frame's entries with the app's.
  const history = useRef({ depth: 0, ahead: 0, pending: null as 'back' | 'forward' | null });
  const callbacks = useRef({ onPageStarted, onPageFinished });
  useEffect(() => {
    callbacks.current = { onPageStarted, onPageFinished };
  });

  useEffect(() => {
    const controller: WebViewController = {
      canGoBack: () => history.current.depth > 0,
      goBack: () => {
        history.current.pending = 'back';
        frame.current?.contentWindow?.history.back();
      },
      canGoForward: () => history.current.ahead > 0,
      goForward: () => {
        history.current.pending = 'forward';
        frame.current?.contentWindow?.history.forward();
      },
      reload: () => {
        const element = frame.current;
        if (!element) return;
        history.current.pending = null;
        const current = frameAddress(element);
        if (current) element.contentWindow?.location.reload();
        else element.src = url;
      },
    };
    onCreated(controller);
    // The controller is made once per view, like the phone's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    const address = frameAddress(element);
    const counts = history.current;
    if (counts.pending === 'back') {
      counts.depth = Math.max(0, counts.depth - 1);
      counts.ahead += 1;
    } else if (counts.pending === 'forward') {
      counts.depth += 1;
      counts.ahead = Math.max(0, counts.ahead - 1);
    } else if (address !== null && element.dataset.loaded === 'yes') {
      counts.depth += 1;
      counts.ahead = 0;
    }
    counts.pending = null;
    element.dataset.loaded = 'yes';
    // A browser reports a frame's page only once it has loaded; the start and the end arrive together.
    if (address !== null) callbacks.current.onPageStarted(address);
    callbacks.current.onPageFinished(address ?? url);
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title="web page"
      data-testid={testID}
      onLoad={onLoad}
      referrerPolicy="strict-origin-when-cross-origin"
      sandbox={FRAME_SANDBOX}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
