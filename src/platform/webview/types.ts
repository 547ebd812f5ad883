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

/** What a screen can do with its web view once it exists. */
export interface WebViewController {
  loadUrl(url: string): void;
  loadHtmlString(html: string): void;
  reload(): void;
  canGoBack(): boolean;
  goBack(): void;
  currentUrl(): string | null;
  /** The height of the page's content in CSS pixels; 0 when it cannot be read. */
  pageHeight(): number;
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
