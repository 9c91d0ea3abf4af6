import { BuildSettings, FirmSettings } from './build-settings';

const TAX_ADVISOR = 'Steuerberater';

/**
 * The firm configuration of the build. Made with new wherever needed, from the settings that the
 * caller reads through `BUILD_SETTINGS_TOKEN`, so that overriding the token changes every firm text.
 * Every instance starts with the same values. The data store overwrites its own copy's firm
 * fields with those of a report header.
 */
/** The firm fields of an `Accountant`: those of the build's firm record but the redirect URI. */
type FirmFields = Omit<FirmSettings, 'qelRedirectUri'>;

// The fields come from the firm record itself, so a field added there needs no second declaration here.
const FirmFieldsBase = class {} as new () => FirmFields;

export class Accountant extends FirmFieldsBase {
  private readonly _qelRedirectUri: string;
  private readonly _urlScheme: string;

  constructor(settings: BuildSettings) {
    super();
    const { qelRedirectUri, ...fields } = settings.firm;
    Object.assign(this, fields);
    this._qelRedirectUri = qelRedirectUri;
    this._urlScheme = settings.urlScheme;
  }

  /** Label of the footer's firm button and title of the firm screen. */
  getAccountantName(): string {
    return this.Meinsteuerberater === TAX_ADVISOR ? '@myAccountant.footer' : '@myConsultant.footer';
  }

  /** Heading of the home screen. */
  getMyTaxAdvisorDescriptionHead(): string {
    return this.Meinsteuerberater === TAX_ADVISOR ? '@title.home' : '@title.consultant.home';
  }

  /** The configured redirect URI, else the template "<scheme>://[PATH]/". */
  getQelRedirectUri(): string {
    if (this._qelRedirectUri) {
      return this._qelRedirectUri;
    }
    return `${this._urlScheme}://[PATH]/`;
  }
}
