import { ValueRecord } from '../core/value-record';

/**
 * A picture shipped with the app, named by its asset path
 * ("downloaded_assets/..."). Two images of the same path are the same image.
 */
export class AssetImage extends ValueRecord {
  constructor(readonly assetName: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.assetName];
  }

  /** The URL under which the built app serves the asset. */
  get url(): string {
    return `${import.meta.env.BASE_URL}${this.assetName}`;
  }
}
