import { mergeDefined } from '../../merge-defined';
import { ActivityConfig, type ActivityConfigChanges, type ActivityConfigInit } from './activity-config';

/** The about page's own fields, in declared order. */
export interface AboutFields {
  readonly developerName: string;
  /** The developer's page. */
  readonly website: string;
  readonly termsUrl: string;
  /** A bare e-mail address. */
  readonly contactEmail: string;
}

export type AboutActivityConfigInit = ActivityConfigInit & AboutFields;
export type AboutActivityConfigChanges = ActivityConfigChanges & Partial<AboutFields>;

export interface AboutActivityConfig extends AboutFields {}

/**
 * Configuration of the about page; its equality leaves out `website`. Its `appBarActions` and
 * `reservedList` are the about kind's own lists, which take the place of the common ones.
 */
export class AboutActivityConfig extends ActivityConfig {
  readonly typeName = 'AboutActivityConfig';
  readonly pageName = 'About page';
  readonly kindId = 'about_activity';

  constructor(init: AboutActivityConfigInit) {
    super(init);
  }

  copyWith(changes: AboutActivityConfigChanges): AboutActivityConfig {
    return new AboutActivityConfig({
      ...this.copiedCommonFields(changes),
      ...mergeDefined(this.ownFields(), changes),
    });
  }

  get equalityFields() {
    return [...this.commonEqualityFields(), this.developerName, this.termsUrl, this.contactEmail];
  }

  private ownFields(): AboutFields {
    return {
      developerName: this.developerName,
      website: this.website,
      termsUrl: this.termsUrl,
      contactEmail: this.contactEmail,
    };
  }
}
