/** The part of Firebase Analytics the app uses: recording which screen is shown. */
export interface FirebaseAnalytics {
  logScreenView(screen: FirebaseScreenView): Promise<void>;
}

export interface FirebaseScreenView {
  screenName: string;
  screenClass: string;
}
