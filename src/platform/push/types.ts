/** A push message as the app reads it: its data payload. */
export interface PushMessage {
  data: Record<string, string>;
}

export interface PushMessaging {
  init(): Promise<void>;
  getToken(): Promise<string | null>;
  requestPermission(): Promise<boolean>;
  /** The message whose tap launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages tapped while the app runs in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
