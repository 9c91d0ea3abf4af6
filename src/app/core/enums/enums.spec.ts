/*
 * Pins the numbers and names of the app's enums, so that a moved, renamed or inserted member fails
 * a test instead of changing what a stored number means. The numeric enums go through one table,
 * checked against the enum objects and against both lookup helpers, enumName and enumValue.
 * Separate cases then spell out single values by hand, try the helpers with input that names no
 * member, and compare the two text enums as a whole.
 */
import {
  ChangeMessage,
  ClickCommand,
  ControlType,
  Currency,
  DialogType,
  ForecastMethod,
  GridControlType,
  HomeReportState,
  Locale,
  NumericEnum,
  Period,
  ReportMode,
  ReportServiceKey,
  SideMenuIcon,
  Tendency,
  ToastType,
  ValueType,
  ViewType,
  enumName,
  enumValue,
} from './index';

// Members in declaration order; each member's value is its index.
const TABLE: [string, NumericEnum, string][] = [
  [
    'ChangeMessage',
    ChangeMessage,
    'init manager appcode closeDialog currency showAccountant showSettings showHelp showImprint showPrivacy showAppCode ' +
      'showDeactiveAppCode showLogin showAppLock showDeactiveManager showVerify reloadReports showHiddenMenu showPrintPreview ' +
      'showPrintSetting closePrintSetting showYearsDialog selectYear showUserProfile',
  ],
  [
    'ClickCommand',
    ClickCommand,
    'back forward sideMenue question toHome toSplash toLogin settings logout myAccountant accounts toggle newAccount ' +
      'changeLoginCode yes no cancel print printSetting showUserProfile showClientList',
  ],
  [
    'DialogType',
    DialogType,
    'delete save accountant settings help privacyPolicy imprint appcode appcodeLogin appcodeActive appcodeDeactivate ' +
      'appcodeManager appcodeManagerDeactivate appcodeVerify hiddenMenu printPreview printSetting showYears userProfile',
  ],
  ['SideMenuIcon', SideMenuIcon, 'users settings'],
  [
    'ControlType',
    ControlType,
    'text image url tilte chart grid overview detailgrid switch popupdialog',
  ],
  ['Tendency', Tendency, 'plus minus neutral'],
  ['ValueType', ValueType, 'currency percentage string'],
  ['GridControlType', GridControlType, 'overview detail forecast total'],
  ['Locale', Locale, 'init de en sv us nl'],
  ['ReportMode', ReportMode, 'live sample vostrel portal'],
  ['Period', Period, 'month year'],
  ['Currency', Currency, 'percent euro'],
  ['ViewType', ViewType, 'tile grid'],
  ['ForecastMethod', ForecastMethod, 'previous average season individually percent notSet'],
  ['ToastType', ToastType, 'info error success show'],
];

describe('enumerations', () => {
  it.each(TABLE)(
    '%s has its members at their fixed values, names both ways',
    (_label, enumObject, members) => {
      const names = members.split(' ');
      // A numeric enum object also has its numbers as keys that lead back to the names, so the
      // digit-only keys are dropped here. The names keep their declaration order, so toEqual
      // catches a reordered member too: Currency has the keys 0, 1, percent, euro and leaves
      // percent, euro.
      const numericKeys = Object.keys(enumObject).filter((key) => !/^\d+$/.test(key));
      expect(numericKeys).toEqual(names);
      names.forEach((name, value) => {
        expect(enumObject[name]).toBe(value);
        expect(enumName(enumObject, value)).toBe(name);
        expect(enumValue(enumObject, name)).toBe(value);
      });
    },
  );

  // Written out as numbers, these still fail if the table and an enum are changed together.
  // Counting starts at 0, so selectYear, the 23rd name, is 22.
  it('keeps the values that other code relies on', () => {
    expect(ChangeMessage.selectYear).toBe(22);
    expect(ChangeMessage.showUserProfile).toBe(23);
    expect(String(ChangeMessage.showPrintPreview)).toBe('18');
    expect(ClickCommand.showClientList).toBe(20);
    expect(DialogType.appcodeLogin).toBe(8);
    expect(DialogType.appcodeVerify).toBe(13);
    expect(DialogType.userProfile).toBe(18);
    expect(ControlType[3]).toBe('tilte');
    expect(ChangeMessage[11]).toBe('showDeactiveAppCode');
    expect(ClickCommand[2]).toBe('sideMenue');
    expect(Locale.init).toBe(0);
    expect(ForecastMethod.notSet).toBe(5);
  });

  // The text '1' is an own key of Locale, but it leads to the name 'de', and enumValue gives back
  // numbers only. 'toString' sits on the prototype, which the own-property check rules out.
  it.each([
    ['no member', 'xx'],
    ['a numeric text', '1'],
    ['an inherited name', 'toString'],
    ['the empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('gives no value for %s', (_label, name) => {
    expect(enumValue(Locale, name)).toBeUndefined();
  });

  // Locale ends at nl = 5, so 6, -1 and 1.5 find no key.
  it('gives no name for a value that is no member', () => {
    expect(enumName(Locale, 6)).toBeUndefined();
    expect(enumName(Locale, -1)).toBeUndefined();
    expect(enumName(Locale, 1.5)).toBeUndefined();
  });

  // Text enums get no reverse mapping, so Object.entries lists just the members, without a filter.
  it('holds the text enums with each value its own name, in order', () => {
    expect(Object.entries(ReportServiceKey)).toEqual([
      ['Jahresabschluss', 'Jahresabschluss'],
      ['Monatsreporting', 'Monatsreporting'],
    ]);
    expect(Object.entries(HomeReportState)).toEqual(
      ['NoData', 'LoginError', 'Reports', 'CachedReport', 'PortalLogin'].map((name) => [
        name,
        name,
      ]),
    );
  });
});
