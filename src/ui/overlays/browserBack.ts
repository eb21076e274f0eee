/**
 * Phones: the system Back reaches the top modal window through its `onRequestClose`, so nothing needs
 * watching here.
 */
export function watchBrowserBack(_onBack: () => void, _shownPath?: () => string | undefined): () => void {
  return () => undefined;
}
