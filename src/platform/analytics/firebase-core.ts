/** The Firebase core, started without options: it finds them in the platform's defaults or fails. */
export interface FirebaseCore {
  initializeCore(): Promise<void>;
}
