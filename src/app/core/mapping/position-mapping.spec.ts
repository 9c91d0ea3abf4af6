/*
 * Compares the two position mappings with a table written out by hand, and tests the choice
 * between them. A mapping turns a logical name into the property key that a report position of
 * that data version uses, so the tests look at the key strings first and then read sample
 * positions through them. Both mappings are built once and copied to plain records for the bulk
 * comparison; the tests on single names build their own. The last group passes different Version
 * values to createPositionMapping and checks which table comes back.
 */
import { ReportPosition, listIn, recordIn } from '../models';
import { createPositionMapping } from './create-position-mapping';
import { POSITION_FIELD_TABLE } from './position-field-table';
import { PositionMapping } from './position-mapping';
import { PositionMappingV1 } from './position-mapping-v1';

// The published field-name table, copied by hand: logical name, version-2 key, version-1 key.
const EXPECTED: readonly (readonly [string, string, string])[] = [
  ['PositionNr', 'pnr', 'PositionNr'],
  ['Schema', 's', 'Schema'],
  ['PositionName', 'pn', 'PositionName'],
  ['PositionNameKurz', 'pns', 'PositionNameKurz'],
  ['POID', 'poid', 'poid'],
  ['CustomizeName', 'cname', 'cname'],
  ['SignString', 'sstr', 'SignString'],
  ['FormattingString', 'fstr', 'FormattingString'],
  ['TendencyString', 'tstr', 'TendencyString'],
  ['TendencyMonth', 'tm', 'TendencyMonth'],
  ['TendencyYear', 'ty', 'TendencyYear'],
  ['Prozent', 'p', 'Prozent'],
  ['decimalAwayfromZero', 'dz', 'decimalAwayfromZero'],
  ['Draw', 'd', 'Draw'],
  ['MonatsUebersicht', 'mu', 'MonatsUebersicht'],
  ['ChartType', 'ct', 'ct'],
  ['Zusatzbezeichnung', 'zb', 'zb'],
  ['NegativBezeichnung', 'nb', 'nb'],
  ['Kommentar', 'kom', 'kom'],
  ['ProzentwertAusblenden', 'pa', 'pa'],
  ['NieAusblenden', 'na', 'na'],
  ['ReplaceName', 'rn', 'rn'],
  ['DisplayFormatting', 'df', 'df'],
  ['Monat', 'm', 'Monat'],
  ['MonatTEuro', 'mt', 'MonatTEuro'],
  ['MonatVorjahr', 'mv', 'MonatVorjahr'],
  ['MonatVorjahrTEuro', 'mvt', 'MonatVorjahrTEuro'],
  ['MonatAbweichung', 'ma', 'MonatAbweichung'],
  ['MonatAbweichungTEuro', 'mat', 'MonatAbweichungTEuro'],
  ['MonatAbweichungProzent', 'map', 'MonatAbweichungProzent'],
  ['Geschaeftsjahr', 'gj', 'Geschaeftsjahr'],
  ['GeschaeftsjahrTEuro', 'gjt', 'GeschaeftsjahrTEuro'],
  ['GeschaeftsjahrVorjahr', 'gjv', 'GeschaeftsjahrVorjahr'],
  ['GeschaeftsjahrVorjahrTEuro', 'gjvt', 'GeschaeftsjahrVorjahrTEuro'],
  ['GeschaeftsjahrAbweichung', 'gja', 'GeschaeftsjahrAbweichung'],
  ['GeschaeftsjahrAbweichungTEuro', 'gjat', 'GeschaeftsjahrAbweichungTEuro'],
  ['GeschaeftsjahrAbweichungProzent', 'gjap', 'GeschaeftsjahrAbweichungProzent'],
  ['GeschaeftsjahrVorvorjahr', 'gjvv', 'gjvv'],
  ['GeschaeftsjahrVorvorjahrTEuro', 'gjvvt', 'gjvvt'],
  ['GeschaeftsjahrVorAbweichung', 'gjva', 'gjva'],
  ['GeschaeftsjahrVorAbweichungTEuro', 'gjvat', 'gjvat'],
  ['GeschaeftsjahrVorAbweichungProzent', 'gjvap', 'gjvap'],
  ['GeschaeftsjahrVorvorAbweichung', 'gjvva', 'gjvva'],
  ['GeschaeftsjahrVorvorAbweichungTEuro', 'gjvvat', 'gjvvat'],
  ['GeschaeftsjahrVorvorAbweichungProzent', 'gjvvap', 'gjvvap'],
  ['QuoteJahr', 'qj', 'QuoteJahr'],
  ['QuoteVorjahr', 'qvj', 'QuoteVorjahr'],
  ['QuoteMonat', 'qm', 'QuoteMonat'],
  ['QuoteVorjahrMonat', 'qmv', 'QuoteVorjahrMonat'],
  ['QuoteJahrAbweichung', 'qja', 'qja'],
  ['QuoteMonatAbweichung', 'qma', 'qma'],
  ['QuoteVorvorjahr', 'gvvj', 'gvvj'],
  ['JahresUebersicht', 'ju', 'JahresUebersicht'],
  ['JahresUebersichtGrafik', 'jug', 'JahresUebersichtGrafik'],
  ['JahresUebersichtHochrechnung', 'juh', 'juh'],
  ['JahresUebersichtGrafikHochrechnung', 'jugh', 'jugh'],
  ['MonatKurz', 'ms', 'MonatKurz'],
  ['MonatInt', 'mi', 'MonatInt'],
  ['AktuellJahresuebersicht', 'aju', 'AktuellJahresuebersicht'],
  ['VorJahresuebersicht', 'vju', 'VorJahresuebersicht'],
  ['VorJahresAbweichung', 'vja', 'VorJahresAbweichung'],
  ['VorJahresAbweichungWert', 'vjbw', 'VorJahresAbweichungWert'],
  ['AktuellJahrKumuliert', 'ajk', 'AktuellJahrKumuliert'],
  ['VorJahrKumuliert', 'vjk', 'VorJahrKumuliert'],
  ['VorJahresAbweichungKumuliert', 'vjbwk', 'vjbwk'],
  ['VorJahresAbweichungKumuliertWert', 'vjbwkw', 'vjbwkw'],
  ['AktuellJahresuebersichtTEuro', 'ajut', 'AktuellJahresuebersichtTEuro'],
  ['VorJahresuebersichtTEuro', 'vjut', 'VorJahresuebersichtTEuro'],
  ['AktuellJahrKumuliertTEuro', 'ajkt', 'AktuellJahrKumuliertTEuro'],
  ['VorJahrKumuliertTEuro', 'vjkt', 'VorJahrKumuliertTEuro'],
  ['VorJahresAbweichungWertTEuro', 'vjbwt', 'vjbwt'],
  ['VorJahresAbweichungKumuliertWertTEuro', 'vjbwkt', 'vjbwkt'],
  ['Tendenz', 't', 'Tendenz'],
  ['Formel', 'f', 'f'],
  ['SummePosition', 'sp', 'sp'],
  ['Prozentsatzoption', 'pso', 'pso'],
  ['Prozentsatz', 'ps', 'ps'],
  ['Ausgangsschema', 'aus', 'aus'],
  ['Ausgangsposition', 'aup', 'aup'],
  ['IndividuellOption', 'iop', 'iop'],
  ['RestWieVorjahr', 'rw', 'rw'],
  ['Durchschnitt', 'ds', 'ds'],
  ['Saison', 's', 's'],
  ['Individuell', 'i', 'i'],
  ['GeschaeftsjahrWieVorjahr', 'gjwv', 'gjwv'],
  ['GeschaeftsjahrDurchschnitt', 'gjd', 'gjd'],
  ['GeschaeftsjahrSaison', 'gjs', 'gjs'],
  ['GeschaeftsjahrIndividuell', 'gjwi', 'gjwi'],
  ['GeschaeftsjahrTEuroWieVorjahr', 'gjtwv', 'gjtwv'],
  ['GeschaeftsjahrTEuroDurchschnitt', 'gjtd', 'gjtd'],
  ['GeschaeftsjahrTEuroSaison', 'gjts', 'gjts'],
  ['GeschaeftsjahrTEuroIndividuell', 'gjtwi', 'gjtwi'],
  ['GeschaeftsjahrVorjahrWieVorjahr', 'gjvwv', 'gjvwv'],
  ['GeschaeftsjahrVorjahrDurchschnitt', 'gjvd', 'gjvd'],
  ['GeschaeftsjahrVorjahrSaison', 'gjvs', 'gjvs'],
  ['GeschaeftsjahrVorjahrIndividuell', 'gjvwi', 'gjvwi'],
  ['GeschaeftsjahrVorjahrTEuroWieVorjahr', 'gjvtwv', 'gjvtwv'],
  ['GeschaeftsjahrVorjahrTEuroDurchschnitt', 'gjvtd', 'gjvtd'],
  ['GeschaeftsjahrVorjahrTEuroSaison', 'gjvts', 'gjvts'],
  ['GeschaeftsjahrVorjahrTEuroIndividuell', 'gjvtwi', 'gjvtwi'],
  ['GeschaeftsjahrAbweichungWieVorjahr', 'gjawv', 'gjawv'],
  ['GeschaeftsjahrAbweichungDurchschnitt', 'gjad', 'gjad'],
  ['GeschaeftsjahrAbweichungSaison', 'gjas', 'gjas'],
  ['GeschaeftsjahrAbweichungIndividuell', 'gjawi', 'gjawi'],
  ['GeschaeftsjahrAbweichungTEuroWieVorjahr', 'gjatwv', 'gjatwv'],
  ['GeschaeftsjahrAbweichungTEuroDurchschnitt', 'gjatd', 'gjatd'],
  ['GeschaeftsjahrAbweichungTEuroSaison', 'gjats', 'gjats'],
  ['GeschaeftsjahrAbweichungTEuroIndividuell', 'gjatwi', 'gjatwi'],
  ['GeschaeftsjahrAbweichungProzentWieVorjahr', 'gjapwv', 'gjapwv'],
  ['GeschaeftsjahrAbweichungProzentDurchschnitt', 'gjapd', 'gjapd'],
  ['GeschaeftsjahrAbweichungProzentSaison', 'gjaps', 'gjaps'],
  ['GeschaeftsjahrAbweichungProzentIndividuell', 'gjapwi', 'gjapwi'],
  ['TendencyYearWieVorjahr', 'tywv', 'tywv'],
  ['TendencyYearDurchschnitt', 'tyd', 'tyd'],
  ['TendencyYearSaison', 'tys', 'tys'],
  ['TendencyYearIndividuell', 'tywi', 'tywi'],
  ['QuoteJahrWieVorjahr', 'qjv', 'qjv'],
  ['QuoteJahrDurchschnitt', 'qjd', 'qjd'],
  ['QuoteJahrSaison', 'qjs', 'qjs'],
  ['QuoteJahrIndividuell', 'qji', 'qji'],
  ['QuoteJahrWieVorjahrAbweichung', 'qjva', 'qjva'],
  ['QuoteJahrDurchschnittAbweichung', 'qjda', 'qjda'],
  ['QuoteJahrSaisonAbweichung', 'qjsa', 'qjsa'],
  ['QuoteJahrIndividuellAbweichung', 'qjia', 'qjia'],
  ['AktuellJahresuebersichtDurchschnitt', 'ajud', 'AktuellJahresuebersichtDurchschnitt'],
  ['AktuellJahresuebersichtRestWieVorjahr', 'ajur', 'AktuellJahresuebersichtRestWieVorjahr'],
  ['AktuellJahresuebersichtSaison', 'ajus', 'AktuellJahresuebersichtSaison'],
  ['VorJahresuebersichtDurchschnitt', 'vjud', 'VorJahresuebersichtDurchschnitt'],
  ['VorJahresuebersichtRestWieVorjahr', 'vjur', 'VorJahresuebersichtRestWieVorjahr'],
  ['VorJahresuebersichtSaison', 'vjus', 'VorJahresuebersichtSaison'],
  ['VorJahresAbweichungDurchschnitt', 'vjad', 'VorJahresAbweichungDurchschnitt'],
  ['VorJahresAbweichungRestWieVorjahr', 'vjar', 'VorJahresAbweichungRestWieVorjahr'],
  ['VorJahresAbweichungSaison', 'vjas', 'VorJahresAbweichungSaison'],
  ['VorJahresAbweichungWertDurchschnitt', 'vjbwd', 'VorJahresAbweichungWertDurchschnitt'],
  ['VorJahresAbweichungWertRestWieVorjahr', 'vjbwr', 'VorJahresAbweichungWertRestWieVorjahr'],
  ['VorJahresAbweichungWertSaison', 'vjbws', 'VorJahresAbweichungWertSaison'],
  ['AktuellJahrKumuliertDurchschnitt', 'ajkd', 'AktuellJahrKumuliertDurchschnitt'],
  ['AktuellJahrKumuliertRestWieVorjahr', 'ajkr', 'AktuellJahrKumuliertRestWieVorjahr'],
  ['AktuellJahrKumuliertSaison', 'ajks', 'AktuellJahrKumuliertSaison'],
  ['VorJahrKumuliertDurchschnitt', 'vjkd', 'VorJahrKumuliertDurchschnitt'],
  ['VorJahrKumuliertRestWieVorjahr', 'vjkr', 'VorJahrKumuliertRestWieVorjahr'],
  ['VorJahrKumuliertSaison', 'vjks', 'VorJahrKumuliertSaison'],
  ['AktuellJahresuebersichtTEuroDurchschnitt', 'ajutd', 'AktuellJahresuebersichtTEuroDurchschnitt'],
  [
    'AktuellJahresuebersichtTEuroRestWieVorjahr',
    'ajutr',
    'AktuellJahresuebersichtTEuroRestWieVorjahr',
  ],
  ['AktuellJahresuebersichtTEuroSaison', 'ajuts', 'AktuellJahresuebersichtTEuroSaison'],
  ['VorJahresuebersichtTEuroDurchschnitt', 'vjutd', 'VorJahresuebersichtTEuroDurchschnitt'],
  ['VorJahresuebersichtTEuroRestWieVorjahr', 'vjutr', 'VorJahresuebersichtTEuroRestWieVorjahr'],
  ['VorJahresuebersichtTEuroSaison', 'vjuts', 'VorJahresuebersichtTEuroSaison'],
  ['AktuellJahrKumuliertTEuroDurchschnitt', 'ajktd', 'AktuellJahrKumuliertTEuroDurchschnitt'],
  ['AktuellJahrKumuliertTEuroRestWieVorjahr', 'ajktr', 'AktuellJahrKumuliertTEuroRestWieVorjahr'],
  ['AktuellJahrKumuliertTEuroSaison', 'ajkts', 'AktuellJahrKumuliertTEuroSaison'],
  ['VorJahrKumuliertTEuroDurchschnitt', 'vjktd', 'VorJahrKumuliertTEuroDurchschnitt'],
  ['VorJahrKumuliertTEuroRestWieVorjahr', 'vjktr;', 'VorJahrKumuliertTEuroRestWieVorjahr;'],
  ['VorJahrKumuliertTEuroSaison', 'vjkts', 'VorJahrKumuliertTEuroSaison'],
  ['TendenzDurchschnitt', 'td', 'TendenzDurchschnitt'],
  ['TendenzRestWieVorjahr', 'tr', 'TendenzRestWieVorjahr'],
  ['TendenzSaison', 'ts', 'TendenzSaison'],
];

/**
 * Copies the mapping's own fields into a plain record, so that a test can index it by a name from
 * the list. The spread leaves out what sits on the prototype, so the keys of the copy are exactly
 * the fields the constructors set, and a surplus field would show up in the comparison of names
 * below.
 */
function keysOf(mapping: PositionMapping): Record<string, unknown> {
  return { ...mapping } as Record<string, unknown>;
}

describe('field-name tables', () => {
  // Both copies are made while the tests are being collected and are shared by the tests of this
  // group, which just read them. A test that changed one would affect those after it.
  const v2 = keysOf(new PositionMapping());
  const v1 = keysOf(new PositionMappingV1());

  // Runs once per row, with the three columns as arguments; the title takes them in the same
  // order: name, version-2 key, version-1 key. For PositionNr it expects 'pnr' in version 2 and
  // 'PositionNr' in version 1.
  it.each(EXPECTED)('%s reads "%s" in version 2 and "%s" in version 1', (name, key2, key1) => {
    expect(v2[name]).toBe(key2);
    expect(v1[name]).toBe(key1);
  });

  it('holds exactly the published names, each once, plus the version', () => {
    const names = EXPECTED.map(([name]) => name);
    // A set drops duplicates, so a size of 157 shows that many different names. The comparison of
    // the full list with the table's names on the next line then rules out a repeated name,
    // provided the table has none, and also fixes the order.
    expect(new Set(names).size).toBe(157);
    expect(POSITION_FIELD_TABLE.map((e) => e.name)).toEqual(names);
    // The names are sorted on both sides because the place of the version field among the others
    // does not matter here. With it, a mapping has 158 fields.
    expect(Object.keys(v2).sort()).toEqual([...names, 'version'].sort());
    // Version 1 must have the same fields as version 2: its constructor runs the base constructor
    // first and then overwrites keys by name. A name in the table that the base class lacks would
    // appear here as an extra field.
    expect(Object.keys(v1).sort()).toEqual([...names, 'version'].sort());
    expect(v2['version']).toBe(2);
    expect(v1['version']).toBe(1);
  });

  it('keeps the short keys in version 1 for the 77 names it does not override', () => {
    // Selects the names whose keys are the same in both versions. That gives 78 of the 157,
    // because Kommentar has 'kom' in both columns; leaving it out gives the 77 of the title, and
    // the other 79 names have different keys.
    const kept = EXPECTED.filter(([, key2, key1]) => key2 === key1).map(([name]) => name);
    // Kommentar is overridden with its own short key, so it counts among the 80 overrides.
    expect(kept.filter((name) => name !== 'Kommentar').length).toBe(77);
    // Spot checks a few of the kept names, whatever else is in the list and in whatever order.
    // Saison belongs here since its key is 's' in both versions, although Schema changes from 's'
    // to 'Schema'.
    expect(kept).toEqual(
      expect.arrayContaining(['POID', 'CustomizeName', 'Saison', 'JahresUebersichtHochrechnung']),
    );
  });

  it('shares "s" between Schema and Saison in version 2 only', () => {
    const m2 = new PositionMapping();
    const m1 = new PositionMappingV1();
    // In version 2 both names lead to the same property: on an object holding s: 40, either one
    // reads 40. The key alone does not tell which value is meant, so the reader has to know what
    // kind of object it holds. In version 1 the two properties are separate.
    expect([m2.Schema, m2.Saison]).toEqual(['s', 's']);
    expect([m1.Schema, m1.Saison]).toEqual(['Schema', 's']);
  });

  it('keeps near-alike keys apart and the odd semicolon key as published', () => {
    const m = new PositionMapping();
    // These keys differ by the order or number of a few letters, such as 'qjv' and 'qvj', and a
    // mix-up would silently read another field or undefined. Writing them out guards them against
    // a well-meant tidying of the table.
    expect(m.QuoteJahrWieVorjahr).toBe('qjv');
    expect(m.QuoteVorjahr).toBe('qvj');
    expect(m.GeschaeftsjahrVorAbweichung).toBe('gjva');
    expect(m.GeschaeftsjahrVorvorjahr).toBe('gjvv');
    expect(m.QuoteVorvorjahr).toBe('gvvj');
    // Holds two keys that are close to the mapped ones but not equal: 'vjktr' lacks the semicolon
    // of 'vjktr;', and 'qvvj' starts with another letter than 'gvvj'. Property lookup is exact, so
    // both reads below give undefined instead of 5 and 3.
    const position: ReportPosition = { vjktr: 5, qvvj: 3 };
    expect(position[m.VorJahrKumuliertTEuroRestWieVorjahr]).toBeUndefined();
    expect(position[m.QuoteVorvorjahr]).toBeUndefined();
  });

  it('reads a version-1 position with long keys and its forecast fields with short keys', () => {
    const m = new PositionMappingV1();
    // Mixes both kinds of keys as version 1 does: long ones such as PositionNr beside short ones
    // such as ps and gjwv, whose names keep their version-2 key.
    const position: ReportPosition = {
      Schema: 40,
      PositionNr: 3629,
      PositionName: 'Entnahmequote',
      ps: '12,5',
      gjwv: 100,
      JahresUebersicht: [{ Monat: 'Summe', MonatInt: 12 }],
      UnterPositionen: [],
    };
    expect(position[m.Schema]).toBe(40);
    expect(position[m.PositionNr]).toBe(3629);
    expect(position[m.PositionName]).toBe('Entnahmequote');
    // The mapping supplies the key and leaves the value alone, so the percentage is still the text
    // '12,5' with its comma. Code that calculates with it has to convert it first, as
    // parseTextNumber does.
    expect(position[m.Prozentsatz]).toBe('12,5');
    expect(position[m.GeschaeftsjahrWieVorjahr]).toBe(100);
    // The rows inside JahresUebersicht are read with the same mapping as the position around them.
    // Version 1 gives 'MonatInt' here and finds 12; the version-2 key 'mi' would find nothing in
    // this row.
    expect(recordIn(listIn(position[m.JahresUebersicht])[0])[m.MonatInt]).toBe(12);
    // UnterPositionen is not among the mapped names, so it is read by its own property name.
    expect(position.UnterPositionen).toEqual([]);
  });
});

describe('createPositionMapping', () => {
  // The choice uses strict equality with the number 1. The text '1' and the number 1.5 therefore
  // get version 2, just as null and undefined do, and no value in this list makes the function
  // throw.
  it.each([
    [1, 1],
    [2, 2],
    ['1', 2],
    [undefined, 2],
    [null, 2],
    [1.5, 2],
  ])('Version %j gives the version-%i table', (version, expected) => {
    const mapping = createPositionMapping(version);
    expect(mapping.version).toBe(expected);
    // Checks the class as well as the version number, so that the two cannot drift apart. The test
    // has to name the subclass: PositionMappingV1 extends PositionMapping, so an instanceof check
    // against the base class would be true for both tables.
    expect(mapping instanceof PositionMappingV1).toBe(expected === 1);
  });
});
