/** Settings of the optional language feature; this app has none and reads nothing in them. */
export type LanguageSettings = Readonly<Record<string, unknown>>;
