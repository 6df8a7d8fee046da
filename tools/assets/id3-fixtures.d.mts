// Types of id3-fixtures.mjs, for the asset tests.
export declare const FIXTURES: {
  readonly unsynchronised: string;
  readonly unsynchronisedCover: string;
  readonly twoTags: string;
  readonly secondTagCover: string;
};
export declare function unsynchronise(bytes: Uint8Array): Buffer;
export declare function id3v23Tag(tag: {
  title: string;
  artist: string;
  cover?: Uint8Array;
  /**
   * Setting this makes the call throw when the tag has nothing to stuff, so a fixture cannot pass
   * without exercising the scheme.
   */
  unsynchronised?: boolean;
}): Buffer;
export declare function makeId3Fixtures(dir: string, workDir: string): string[];
