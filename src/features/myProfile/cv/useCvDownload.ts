import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { getAppStore } from '@/store';

import { downloadCv, type CvShareAnchor } from './downloadCv';

/** The rectangle a view occupies in the window; null when it is not laid out (or gone). */
export function anchorOf(view: View | null): Promise<CvShareAnchor | null> {
  return new Promise((resolve) => {
    if (!view?.measureInWindow) return resolve(null);
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/**
 * A view's own CV download: its busy flag, the file it last wrote, and the view to anchor the share sheet
 * at (`anchorView`, a ref to give that view). Each view that offers the CV keeps its own, so two of them may each run one.
 */
export function useCvDownload() {
  const [busy, setBusy] = useState(false);
  const path = useRef('');
  const view = useRef<View | null>(null);
  // A callback ref, so the caller hands over its view without reading a ref while drawing.
  const anchorView = useCallback((next: View | null) => {
    view.current = next;
  }, []);

  const start = useCallback(() => {
    setBusy(true);
    // The slug is read when the tap comes, from the profile the store holds then.
    const slug = getAppStore().getState().staffing.myProfile?.data.slug ?? null;
    void downloadCv(slug, {
      setBusy,
      setPath: (next) => {
        path.current = next;
      },
      anchor: () => anchorOf(view.current),
    });
  }, []);

  return { busy, start, anchorView };
}
