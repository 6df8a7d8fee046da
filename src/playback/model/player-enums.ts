/**
 * The player's enumerations. Each value knows its type's name and prints as
 * "Type.value", the form that logs and state dumps show.
 */
export interface EnumValue<T extends string, N extends string> {
  readonly typeName: T;
  readonly name: N;
  readonly index: number;
  toString(): string;
}

type EnumOf<T extends string, N extends readonly string[]> = {
  readonly [K in N[number]]: EnumValue<T, K>;
} & { readonly values: readonly EnumValue<T, N[number]>[] };

function defineEnum<T extends string, const N extends readonly string[]>(
  typeName: T,
  names: N,
): EnumOf<T, N> {
  const values = names.map((name, index) =>
    Object.freeze({ typeName, name, index, toString: () => `${typeName}.${name}` }),
  );
  const result: Record<string, unknown> = { values: Object.freeze(values) };
  for (const value of values) result[value.name] = value;
  return Object.freeze(result) as EnumOf<T, N>;
}

type ValueOf<E> = E extends { readonly values: readonly (infer V)[] } ? V : never;

/** Progress of loading the page's sounds as tracks. */
export const TracksStatus = defineEnum('TracksStatus', [
  'initial',
  'tracksLoading',
  'tracksLoaded',
  'tracksEmpty',
  'tracksError',
]);
export type TracksStatus = ValueOf<typeof TracksStatus>;

/** The page's cover-art and error status. */
export const ActivePlayerStatus = defineEnum('ActivePlayerStatus', [
  'initial',
  'imageLoading',
  'imageChanged',
  'imageError',
  'error',
]);
export type ActivePlayerStatus = ValueOf<typeof ActivePlayerStatus>;

/** Every player controller of this app is a regular one. */
export const AudioPlayerType = defineEnum('AudioPlayerType', ['regular']);
export type AudioPlayerType = ValueOf<typeof AudioPlayerType>;

/** What "Set as..." makes of a sound. */
export const RingtoneKind = defineEnum('RingtoneKind', ['ringtone', 'notification', 'alarm']);
export type RingtoneKind = ValueOf<typeof RingtoneKind>;

/** Where a track's address points: one of the app's assets or the web. */
export const AudioType = defineEnum('AudioType', ['asset', 'network']);
export type AudioType = ValueOf<typeof AudioType>;
