// Fixture data of the portal double: users, members, organisations, clients and published reports.
// Everything here is made up for tests and local development.

export const USERS = [
  {
    key: 'client',
    id: 'u-client-1',
    loginNumber: '12345',
    loginName: 'max',
    // holds every character that the form codec must escape, so a wrong encoding fails the sign-in
    password: 'Pa ss&=+%\\:/ä~!*()\'x',
    name: 'Max Muster',
    Type: 'user',
    LastName: 'Muster',
    DefaultMemberId: 'm-client-1',
    // besides two plain users: a postmaster and a clerk member of two more clients, to switch to
    members: ['m-client-1', 'm-client-2', 'm-client-3', 'm-client-4'],
  },
  {
    key: 'clerk',
    id: 'u-clerk-1',
    loginNumber: '67890',
    loginName: 'sabine',
    password: 'clerk-pass',
    name: 'Sabine Sachbearbeiter',
    Type: 'stb',
    LastName: 'Sachbearbeiter',
    DefaultMemberId: 'm-clerk-1',
    members: ['m-clerk-1'],
  },
];

export const CLIENT_COUNT = 30;

function pad(n) {
  return String(n).padStart(2, '0');
}

export function buildOrganizations() {
  const orgs = [
    { Id: 'o-firm-1', Name: 'Muster Steuerberatung', OrganizationDescription: 'Kanzlei', CustomDescription: '' },
    { Id: 'o-client-1', Name: 'Muster GmbH', OrganizationDescription: 'Mandant', CustomDescription: 'Hauptfirma' },
    { Id: 'o-client-2', Name: 'Muster Holding KG', OrganizationDescription: 'Mandant', CustomDescription: '' },
    { Id: 'o-client-3', Name: 'Bergbau Nord AG', OrganizationDescription: 'Mandant', CustomDescription: 'Zweigwerk' },
    // no descriptions at all: shown as empty lines
    { Id: 'o-client-4', Name: 'Zimmerei' },
  ];
  for (let i = 1; i <= CLIENT_COUNT; i++) {
    orgs.push({ Id: `o-c-${pad(i)}`, Name: `Mandant ${pad(i)}`, OrganizationDescription: 'Mandant', CustomDescription: '' });
  }
  return orgs;
}

export function buildMembers() {
  const members = [
    { Id: 'm-client-1', MemberType: 'client_user', OrganizationId: 'o-client-1', LoginName: 'max' },
    { Id: 'm-client-2', MemberType: 'client_user', OrganizationId: 'o-client-2', LoginName: 'max2' },
    { Id: 'm-client-3', MemberType: 'client_postmaster', OrganizationId: 'o-client-3', LoginName: 'max3' },
    { Id: 'm-client-4', MemberType: 'client_clerk', OrganizationId: 'o-client-4', LoginName: 'max4' },
    { Id: 'm-clerk-1', MemberType: 'stb_employee', OrganizationId: 'o-firm-1', LoginName: 'sabine' },
  ];
  for (let i = 1; i <= CLIENT_COUNT; i++) {
    members.push({ Id: `m-pm-${pad(i)}`, MemberType: 'client_postmaster', OrganizationId: `o-c-${pad(i)}`, LoginName: `pm${pad(i)}` });
    members.push({ Id: `m-cu-${pad(i)}`, MemberType: 'client_user', OrganizationId: `o-c-${pad(i)}`, LoginName: `cu${pad(i)}` });
  }
  return members;
}

/** The clients of the firm, in name order, as the organisation-apps list answers them (`/__settings` `clientCount`). */
export function buildClients(count = CLIENT_COUNT) {
  const clients = [];
  for (let i = 1; i <= count; i++) {
    clients.push({ Id: `o-c-${pad(i)}`, Name: `Mandant ${pad(i)}`, ExternalKey: `100${pad(i)}` });
  }
  return clients;
}

/** A session id that the portal hands to the app when it hosts it (route `token/:id`). */
export const PORTAL_SESSIONS = { 'portal-session-1': 'client' };

export const REPORT_LIST = [
  {
    DataItemId: 'r-2024-03',
    ServiceKey1: 'Zira',
    ServiceKey2: 'Monatsreporting',
    Title: 'Monatsreporting März 2024',
    Description: 'Monatsreporting für März 2024',
    InsertionDate: '2024-04-10T09:15:00',
    ContentCreationDate: '2024-04-09T18:00:00',
    PackageCreationDate: '2024-04-10T09:15:00',
    ContentFrom: '2024-03-01T00:00:00',
    ContentTo: '2024-03-31T00:00:00',
  },
  {
    DataItemId: 'r-2024-02',
    ServiceKey1: 'Zira',
    ServiceKey2: 'Monatsreporting',
    Title: 'Monatsreporting Februar 2024',
    Description: 'Monatsreporting für Februar 2024',
    InsertionDate: '2024-03-08T10:00:00',
    ContentCreationDate: '2024-03-07T18:00:00',
    PackageCreationDate: '2024-03-08T10:00:00',
    ContentFrom: '2024-02-01T00:00:00',
    ContentTo: '2024-02-29T00:00:00',
  },
  {
    DataItemId: 'r-2023-12',
    ServiceKey1: 'Zira',
    ServiceKey2: 'Monatsreporting',
    Title: 'Monatsreporting Dezember 2023',
    Description: 'Monatsreporting für Dezember 2023',
    InsertionDate: '2024-01-15T08:00:00',
    ContentCreationDate: '2024-01-14T18:00:00',
    PackageCreationDate: '2024-01-15T08:00:00',
    ContentFrom: '2023-12-01T00:00:00',
    ContentTo: '2023-12-31T00:00:00',
  },
  {
    DataItemId: 'r-2023-ja',
    ServiceKey1: 'Zira',
    ServiceKey2: 'Jahresabschluss',
    Title: 'Jahresabschluss 2023',
    Description: 'Jahresabschluss für 2023',
    InsertionDate: '2024-05-02T12:00:00',
    ContentCreationDate: '2024-05-01T18:00:00',
    PackageCreationDate: '2024-05-02T12:00:00',
    ContentFrom: '2023-01-01T00:00:00',
    ContentTo: '2023-12-31T00:00:00',
  },
  {
    // answered as script text around the JSON object, not as plain JSON
    DataItemId: 'r-text',
    ServiceKey1: 'Zira',
    ServiceKey2: 'Monatsreporting',
    Title: 'Monatsreporting Januar 2024',
    Description: 'Monatsreporting für Januar 2024',
    InsertionDate: '2024-02-08T10:00:00',
    ContentFrom: '2024-01-01T00:00:00',
    ContentTo: '2024-01-31T00:00:00',
  },
  {
    // a reply without `Data`
    DataItemId: 'r-nodata',
    ServiceKey1: 'Zira',
    ServiceKey2: 'Monatsreporting',
    Title: 'Monatsreporting November 2023',
    Description: 'Monatsreporting für November 2023',
    InsertionDate: '2023-12-08T10:00:00',
    ContentFrom: '2023-11-01T00:00:00',
    ContentTo: '2023-11-30T00:00:00',
  },
];

function listEntry(id, year, month, monthName) {
  const mm = String(month).padStart(2, '0');
  return {
    DataItemId: id,
    ServiceKey1: 'Zira',
    ServiceKey2: 'Monatsreporting',
    Title: `Monatsreporting ${monthName} ${year}`,
    Description: `Monatsreporting für ${monthName} ${year}`,
    InsertionDate: `${year}-${mm}-20T09:00:00`,
    ContentCreationDate: `${year}-${mm}-19T18:00:00`,
    PackageCreationDate: `${year}-${mm}-20T09:00:00`,
    ContentFrom: `${year}-${mm}-01T00:00:00`,
    ContentTo: `${year}-${mm}-28T00:00:00`,
  };
}

/**
 * Report lists of single client organisations: a member of one of them sees these instead of `REPORT_LIST`,
 * so a test can tell whose reports the app shows.
 */
export const REPORT_LISTS_BY_ORGANIZATION = {
  'o-c-01': [listEntry('r-c01-2024-06', 2024, 6, 'Juni')],
  'o-client-3': [listEntry('r-client3-2024-05', 2024, 5, 'Mai')],
};

const HEADER = {
  KanzleiName1: 'Muster Steuerberatung',
  KanzleiName2: 'Partnerschaft mbB',
  KanzleiName3: '',
  KanzleiStrasse: 'Hauptstraße 1',
  KanzleiPLZ: '10115',
  KanzleiOrt: 'Berlin',
  KanzleiTel: '030 1234567',
  KanzleiEMail: 'info@muster-stb.example',
  KanzleiFax: '',
  KanzleiInternet: 'www.muster-stb.example',
  KundeName1: 'Muster GmbH',
  KundeName2: '',
  KundeStrasse: 'Nebenweg 2',
  KundePLZ: '10117',
  KundeOrt: 'Berlin',
  Art: 'GmbH',
};

function monthReport(year, month, monthName, client = {}) {
  return {
    name: 'Palvero',
    name2: 'Monatsreporting',
    Data: {
      Type: 'Monatsreporting',
      Periode: month,
      Jahr: year,
      Version: 2,
      Vorbehaltstext: '',
      KopfDaten: { ...HEADER, ...client, AuswertungYear: year, AuswertungPreviousYear: year - 1, AktuelleMonatString: monthName },
      Auswertungen: [],
    },
  };
}

export function buildReports() {
  return {
    'r-2024-03': monthReport(2024, 3, 'März'),
    'r-2024-02': monthReport(2024, 2, 'Februar'),
    'r-2023-12': monthReport(2023, 12, 'Dezember'),
    'r-text': monthReport(2024, 1, 'Januar'),
    'r-c01-2024-06': monthReport(2024, 6, 'Juni', { KundeName1: 'Mandant 01', KundeStrasse: 'Am Markt 1' }),
    'r-client3-2024-05': monthReport(2024, 5, 'Mai', { KundeName1: 'Bergbau Nord AG', KundeStrasse: 'Schachtweg 3', Art: 'AG' }),
    'r-nodata': { name: 'Palvero', name2: 'Monatsreporting' },
    'r-2023-ja': {
      name: 'Palvero',
      name2: 'Jahresabschluss',
      Data: {
        Type: 'Jahresabschluss',
        Periode: 12,
        Jahr: 2023,
        Version: 2,
        Vorbehaltstext: '',
        KopfDaten: { ...HEADER, AuswertungYear: 2023, AuswertungPreviousYear: 2022, AktuelleMonatString: 'Dezember', ListWJ: [2021, 2022, 2023] },
        Auswertungen: [],
      },
    },
  };
}

/** Reports answered as text: the JSON object inside an opening parenthesis and a closing parenthesis with a semicolon. */
export const TEXT_REPORTS = new Set(['r-text']);

// 1x1 transparent PNG
export const AVATAR_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
