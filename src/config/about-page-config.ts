import { PageConfig, type PageConfigFields } from './page-config';

export interface AboutPageConfigFields extends PageConfigFields {
  subtitle: string;
  developerPageUrl: string;
  aboutItems: readonly unknown[];
}

/** The about page record. Its `actions` is the about page's own list. */
export class AboutPageConfig extends PageConfig {
  readonly subtitle: string;
  readonly developerPageUrl: string;
  readonly aboutItems: readonly unknown[];

  constructor(fields: AboutPageConfigFields) {
    super(fields);
    this.subtitle = fields.subtitle;
    this.developerPageUrl = fields.developerPageUrl;
    this.aboutItems = fields.aboutItems;
  }

  get typeName(): string {
    return 'AboutPageConfig';
  }

  // developerPageUrl is left out of equality.
  protected get props(): readonly unknown[] {
    return [
      this.reservedFlag,
      this.reservedLabel,
      this.subtitle,
      this.aboutItems,
      ...this.commonProps(),
      this.searchEnabled,
    ];
  }
}
