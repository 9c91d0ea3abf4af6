/** The app's maker, named by the imprint and the privacy policy (not the tax firm, which the firm screen shows). */
export interface AppMaker {
  /** The group's name and the company's legal name, each on a line of its own. */
  groupName: string;
  companyName: string;
  street: string;
  postcode: string;
  town: string;
  phone: string;
  fax: string;
  email: string;
  /** Town of the company's seat. */
  seat: string;
  /** Managing directors; the first chairs the management. */
  managingDirectors: readonly string[];
  registerCourt: string;
  registerNumber: string;
  vatId: string;
  /** The maker's web host, shown with "/impressum"; the link opens `imprintUrl`. */
  webHost: string;
  /** Full HTTPS address of the maker's imprint page (a longer path on `webHost`). */
  imprintUrl: string;
  /** The maker's data-protection officer. */
  privacyOfficer: {
    readonly firm: string;
    readonly group: string;
    readonly department: string;
    readonly phone: string;
    readonly email: string;
  };
}

// The maker is the same for every firm's build, so its data stand here with the texts that name them, and
// reach the start bundle only with the dialogs. Neutral placeholders: no real company.
export const APP_MAKER: AppMaker = {
  groupName: 'Beispiel Software Gruppe',
  companyName: 'Beispiel Software GmbH',
  street: 'Beispielallee 10',
  postcode: '10115',
  town: 'Beispielstadt',
  phone: '+49 30 1234560',
  fax: '+49 30 1234569',
  email: 'info@beispiel-software.example',
  seat: 'Beispielstadt',
  managingDirectors: ['Erika Beispiel', 'Max Muster'],
  registerCourt: 'Amtsgericht Beispielstadt',
  registerNumber: 'HRB 000000',
  vatId: 'DE000000000',
  webHost: 'www.beispiel-software.example',
  imprintUrl: 'https://www.beispiel-software.example/de/unternehmen/impressum',
  privacyOfficer: {
    firm: 'Beispiel Datenschutz GmbH',
    group: 'Beispiel Software Gruppe',
    department: 'Datenschutz',
    phone: '+49 30 1234570',
    email: 'datenschutz@beispiel-software.example',
  },
};
