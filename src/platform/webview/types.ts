export type NavigationDecision = "navigate" | "prevent";

export interface NavigationRequest {
  url: string;
  isMainFrame: boolean;
}

export interface WebResourceError {
  url: string;
  description: string;
  isForMainFrame: boolean;
}

/** Extra request headers of a load, as texts. */
export type RequestHeaders = Record<string, string>;

/** What a screen can do with its web view once it exists. */
export interface WebViewController {
  /**
   * Loads an address. A native web view sends `headers` with the page's request; the browser's frame cannot
   * add headers to a navigation and loads the address without them.
   */
  loadUrl(url: string, headers?: RequestHeaders): void;
  loadHtmlString(html: string): void;
  reload(): void;
  canGoBack(): boolean;
  goBack(): void;
  currentUrl(): string | null;
  /**
   * The height of the page's content in CSS pixels, never below the view's own height; 0 when it cannot be
   * read.
   */
  pageHeight(): number;
  /**
   * The document body's rendered height plus its top and bottom margins, in CSS pixels: it follows the page
   * as it grows and shrinks, whatever the view's own height. 0 when it cannot be read.
   */
  bodyHeight(): Promise<number>;
}

export interface WebViewCallbacks {
  /** Asked before the frame follows a link or submits a form. */
  onNavigationRequest?: (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  onWebResourceError?: (error: WebResourceError) => void;
}

/** JavaScript channels: a page calls `window[name].postMessage(text)`. */
export type JavaScriptChannels = Record<string, (message: string) => void>;
