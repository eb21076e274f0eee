/** What the page's back, forward and reload controls ask of the web view. */
export interface WebViewController {
  canGoBack(): boolean;
  goBack(): void;
  canGoForward(): boolean;
  goForward(): void;
  reload(): void;
}

export interface PlatformWebViewProps {
  /** An http(s) address, checked by the caller. */
  url: string;
  /** Once, when the platform view exists. */
  onCreated(controller: WebViewController): void;
  /** Every top-level page load that starts, with its address. */
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** The page tried to leave for a non-web address (tel:, mailto:, anything else); it was not loaded. */
  onOutsideAddress(url: string): void;
  testID?: string;
}
