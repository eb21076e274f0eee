import { useCallback, useEffect, useRef, useState } from 'react';

import { SOMETHING_WRONG, type ReplyLoad } from '@/core/api/replyLoad';

export type ReplyLoadStatus = 'responseLoading' | 'responseSuccess' | 'responseError';

export interface ReplyLoadState {
  status: ReplyLoadStatus;
  errorText: string;
  tokenRefresh: string;
  /** A pull-down refresh is waiting for its reply. */
  refreshing: boolean;
  refresh: () => void;
}

/**
 * A screen's load: started once when the screen opens, again on every pull-down. A refresh keeps
 * what is shown (the list, or the error) until its reply arrives; a reply after the screen has closed is
 * dropped.
 */
export function useReplyLoad(request: () => Promise<ReplyLoad>): ReplyLoadState {
  const [state, setState] = useState({ status: 'responseLoading' as ReplyLoadStatus, errorText: '', tokenRefresh: '' });
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);
  const latest = useRef(request);
  useEffect(() => {
    latest.current = request;
  });

  const run = useCallback(async () => {
    const outcome = await latest.current().catch((): ReplyLoad => ({ ok: false, errorText: SOMETHING_WRONG }));
    if (!live.current) return;
    setState(outcome.ok ? { status: 'responseSuccess', errorText: '', tokenRefresh: '' } : { status: 'responseError', errorText: outcome.errorText, tokenRefresh: outcome.tokenRefresh ?? '' });
  }, []);

  useEffect(() => {
    live.current = true;
    void run();
    return () => {
      live.current = false;
    };
  }, [run]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void run().finally(() => live.current && setRefreshing(false));
  }, [run]);

  return { ...state, refreshing, refresh };
}
