import { TestBed } from '@angular/core/testing';
import { ValueType } from '../../core/enums';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { SessionService } from '../../core/services/session.service';
import { ToolsService } from '../../core/services/tools.service';
import { LocalizedCurrencyPipe } from '../../core/pipes/localized-currency.pipe';
import { LocalizedPercentagePipe } from '../../core/pipes/localized-percentage.pipe';
import { GridItem } from './grid-item';
import { OptionValueUtil } from './option-value-util';

const NBSP = '\u00a0';
const TEXTS: Record<string, string> = { '@negative': 'negativ' };

describe('OptionValueUtil', () => {
  const util = new OptionValueUtil();
  const tools = new ToolsService();
  const translator = { instant: (key: string) => TEXTS[key] ?? key };
  const session = { getLocale: () => 'de-DE', getLocaleShort: () => 'de' };
  let currency: LocalizedCurrencyPipe;
  const percentage = new LocalizedPercentagePipe();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionService, useValue: session },
        { provide: AccountManagerService, useValue: { getKEuroNumberFormatStatus: () => false } },
      ],
    });
    currency = TestBed.inject(LocalizedCurrencyPipe);
  });

  function cell(value: unknown, type: ValueType, precision: number, sign = ''): GridItem {
    const item = new GridItem();
    item.value = util.getOptionValue(value, type, precision);
    item.sign = sign;
    return item;
  }

  const text = (item: GridItem, withSign = true) => util.getValue(item, tools, translator, session, currency, percentage, withSign);

  it.each([
    ['a percentage above the limit', cell(1234.5, ValueType.percentage, 1), true, `999,9${NBSP}%`],
    ['a percentage below the limit', cell(-2000, ValueType.percentage, 1), true, `-999,9${NBSP}%`],
    ['a missing percentage', cell(null, ValueType.percentage, 1), true, '*** %'],
    ['a missing percentage under a unit title', cell(null, ValueType.percentage, 1), false, '***'],
    ['a name with sign +', cell('Umsatzerlöse', ValueType.string, 0, '+'), false, '+ Umsatzerlöse'],
    ['a name holding a hyphen', cell('Roh-Ertrag', ValueType.string, 0, '+'), false, 'Roh-Ertrag'],
    ['an empty text with sign =', cell('', ValueType.string, 0, '='), false, '= '],
    ['a null text without sign', cell(null, ValueType.string, 0), false, ''],
    ['a text key', cell('@negative', ValueType.string, 0), false, 'negativ'],
    ['an amount with sign +', cell(1234.5, ValueType.currency, 0, '+'), true, '+ 1.235 €'],
    ['a negative amount keeps its own minus', cell(-1234.5, ValueType.currency, 0, '+'), true, '-1.235 €'],
    ['an amount without unit', cell(1234.5, ValueType.currency, 0), false, '1.235'],
    ['a cell of another kind', cell(5, 9 as ValueType, 0), true, ''],
  ])('%s shows %j', (_label, item, withSign, expected) => {
    expect(text(item, withSign)).toBe(expected);
  });

  it('value type and digits from a per-cent flag', () => {
    expect(util.getOptionValueType(true)).toBe(ValueType.percentage);
    expect(util.getOptionValueType(false)).toBe(ValueType.currency);
    expect(util.getFraction(true)).toBe(1);
    expect(util.getFraction(false)).toBe(0);
    expect(util.getOptionValue(3, ValueType.currency, 0)).toEqual({ value: 3, type: ValueType.currency, precision: 0 });
  });
});
