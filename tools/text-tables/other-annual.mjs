// Annual statement schemas without a legal form (Bilanz_JaP), the revenue-surplus statement
// (EUR_JaP) and names that belong to no schema. Line: number|German|English

export const bilanzJaP30Lines = `
8|Bilanzsumme|Total assets
10|Anlagevermögen|Fixed assets
20|Umlaufvermögen|Current assets
30| davon liquide Mittel|of which cash funds
40|Eigenkapital|Equity
50|Rückstellungen|Provisions
60|Verbindlichkeiten|Liabilities
70| davon gegenüber Kreditinstituten|of which to banks
100|Umsatzerlöse|Revenue
110|Gesamtleistung|Total output
200|Materialaufwand|Cost of materials
210|Rohergebnis|Gross result
300|Personalaufwand|Personnel expenses
400|Abschreibungen|Depreciation and amortisation
500|Sonstige betriebliche Aufwendungen|Other operating expenses
600|Betriebsergebnis|Operating result
700|Finanzergebnis|Financial result
800|Steuern|Taxes
900|Jahresergebnis|Result for the year
1000|Cashflow|Cash flow
1100|Investitionen|Investments
1200|Entnahmen und Ausschüttungen|Withdrawals and distributions
1350|Liquide Mittel am Jahresende|Cash funds at year end
`;

/**
 * A row's identity is the table plus its number, because the numbers repeat between tables: 2300
 * is Verbindlichkeiten here, the net change in cash funds in bilanzJaP43Lines and an AfA row in
 * eurJaP37Lines. The blank before a German label marks a sub-item, as in 1520 under 1510. The
 * English label carries no such blank, so trimming the German field loses the level. The key
 * 2120.neg is text, not a number: Number() turns it into NaN, and parseInt() returns 2120 and
 * drops the suffix. This table has no plain 2120 row to fall back on.
 */
export const bilanzJaP36Lines = `
1260|Aktiva|Assets
1270|A. Anlagevermögen|A. Fixed assets
1280|I. Immaterielle Vermögensgegenstände|I. Intangible assets
1330|II. Sachanlagen|II. Tangible fixed assets
1380|III. Finanzanlagen|III. Financial assets
1450|B. Umlaufvermögen|B. Current assets
1460|I. Vorräte|I. Inventories
1510|II. Forderungen und sonstige Vermögensgegenstände|II. Receivables and other assets
1520| Forderungen aus Lieferungen und Leistungen|Trade receivables
1550| sonstige Vermögensgegenstände|Other assets
1560|III. Wertpapiere|III. Securities
1570|IV. Kassenbestand und Guthaben bei Kreditinstituten|IV. Cash on hand and bank balances
1580|C. Rechnungsabgrenzungsposten|C. Prepaid expenses
1590|D. Aktive latente Steuern|D. Deferred tax assets
1610|E. Nicht durch Eigenkapital gedeckter Fehlbetrag|E. Deficit not covered by equity
1620|Summe Aktiva|Total assets
2000|Passiva|Equity and liabilities
2010|A. Eigenkapital|A. Equity
2020|I. Kapital|I. Capital
2050|II. Rücklagen|II. Reserves
2110|III. Gewinnvortrag|III. Profit carried forward
2120.neg|IV. Jahresfehlbetrag|IV. Net loss for the year
2150|B. Sonderposten|B. Special items
2200|C. Rückstellungen|C. Provisions
2210| Rückstellungen für Pensionen|Pension provisions
2220| Steuerrückstellungen|Tax provisions
2230| sonstige Rückstellungen|Other provisions
2300|D. Verbindlichkeiten|D. Liabilities
2320| gegenüber Kreditinstituten|to banks
2330| erhaltene Anzahlungen auf Bestellungen|Payments received on account of orders
2340| aus Lieferungen und Leistungen|Trade payables
2360| gegenüber verbundenen Unternehmen|to affiliated companies
2380| sonstige Verbindlichkeiten|Other liabilities
2385| gegenüber Gesellschaftern|to shareholders
2500|E. Rechnungsabgrenzungsposten|E. Deferred income
2510|F. Passive latente Steuern|F. Deferred tax liabilities
2520|Summe Passiva|Total equity and liabilities
2600|Wirtschaftliches Eigenkapital|Economic equity
2610|Fremdkapital|Borrowed capital
2620| kurzfristiges Fremdkapital|Short-term borrowed capital
2630| langfristiges Fremdkapital|Long-term borrowed capital
2640|Nettoumlaufvermögen|Net working capital
2650|Nettofinanzverbindlichkeiten|Net financial debt
2671|Investiertes Kapital|Capital employed
`;

export const bilanzJaP40Lines = `
120|EK-Quote|Equity ratio
130|FK-Quote|Debt ratio
200|Anlagendeckungsgrad I|Fixed asset coverage I
210|Anlagendeckungsgrad II|Fixed asset coverage II
300|Liquidität 1. Grades|Cash ratio
310|Liquidität 2. Grades|Quick ratio
320|Liquidität 3. Grades|Current ratio
400|Umsatzrendite|Return on sales
410|Eigenkapitalrendite|Return on equity
420|Gesamtkapitalrendite|Return on total capital
500|Personalaufwandsquote|Personnel expense ratio
600|Materialaufwandsquote|Cost of materials ratio
3629|Entnahmequote|Withdrawal ratio
`;

/**
 * Rows 1190 to 1220 name both directions in one label, "Zunahme / Abnahme", so the same text fits
 * a positive and a negative amount and the table has no .neg key. Labels may contain commas and
 * slashes, as 1210 does in both languages; only the pipe separates fields, and a pipe inside a
 * label would shift the English text out of the third field. The three activity rows lead to the
 * last one: with 120 from operations (1300), -80 from investing (1500) and -10 from financing
 * (1700), the net change in 2300 is 30. The table holds only the names and computes nothing.
 */
export const bilanzJaP43Lines = `
1170|Periodenergebnis|Result for the period
1180|Abschreibungen auf Gegenstände des Anlagevermögens|Depreciation of fixed assets
1190|Zunahme / Abnahme der Rückstellungen|Increase / decrease in provisions
1210|Zunahme / Abnahme der Vorräte, Forderungen und anderer Aktiva|Increase / decrease in inventories, receivables and other assets
1220|Zunahme / Abnahme der Verbindlichkeiten und anderer Passiva|Increase / decrease in payables and other liabilities
1300|Cashflow aus der laufenden Geschäftstätigkeit|Cash flow from operating activities
1500|Cashflow aus der Investitionstätigkeit|Cash flow from investing activities
1700|Cashflow aus der Finanzierungstätigkeit|Cash flow from financing activities
2300|Zahlungswirksame Veränderung des Finanzmittelfonds|Net change in cash funds
`;

/**
 * A single row still uses the multi-line form of the larger tables, so it can be read in the same
 * way. Splitting this text at line breaks gives three pieces, an empty one, the row and another
 * empty one, because the template literal starts and ends with a line break; a reader has to skip
 * the empty pieces. The label matches row 100 of bilanzJaP30Lines in both languages but has its
 * own number, 3010, which does not occur in eurJaP37Lines.
 */
export const eurJaP36Lines = `
3010|Umsatzerlöse|Revenue
`;

/**
 * Rows ascend by number, with totals after their parts, such as 2190 after 2010 to 2140. Keep that
 * order in an array or a Map: a plain object lists integer keys first, so 3410.neg would move
 * behind 9500. The five .neg keys have no plain row with the same number here. Labels are not
 * unique: without its leading blank, "Private Kfz-Nutzung" is both 2090 and 5030, so look rows up
 * by number. The blank is no complete guide to level either, since sub-items have it from 4010 on,
 * but the ratios 9110 to 9170 under Kennzahlen do not.
 */
export const eurJaP37Lines = `
2010|Betriebseinnahmen|Operating income
2020|Umsatzsteuerpflichtige Betriebseinnahmen|Operating income subject to VAT
2030|Umsatzsteuerfreie Betriebseinnahmen|VAT-exempt operating income
2040|Betriebseinnahmen als Kleinunternehmer|Operating income as a small business
2050|Betriebseinnahmen als land- und forstwirtschaftlicher Betrieb|Operating income as an agricultural and forestry business
2060|Vereinnahmte Umsatzsteuer|VAT received
2070|Vom Finanzamt erstattete Umsatzsteuer|VAT refunded by the tax office
2080|Veräußerung oder Entnahme von Anlagevermögen|Sale or withdrawal of fixed assets
2090|Private Kfz-Nutzung|Private vehicle use
2100|Sonstige Sach-, Nutzungs- und Leistungsentnahmen|Other withdrawals of goods, use and services
2110|Auflösung von Rücklagen und Ausgleichsposten|Release of reserves and adjustment items
2120|Zinserträge|Interest income
2130|Sonstige Betriebseinnahmen|Other operating income
2135|Zuschüsse und Zulagen|Grants and allowances
2140|Erstattungen und Vergütungen|Refunds and reimbursements
2190|Summe Betriebseinnahmen|Total operating income
2200|Betriebsausgaben|Operating expenses
2210|Waren, Rohstoffe und Hilfsstoffe|Goods, raw materials and supplies
2220|Bezogene Fremdleistungen|Purchased third-party services
2225|Fremdleistungen von Subunternehmern|Services by subcontractors
2230|Ausgaben für eigenes Personal|Expenses for own staff
2240|Gehälter und Löhne|Salaries and wages
2250|Gesetzliche soziale Aufwendungen|Statutory social security expenses
2260|Aushilfslöhne|Temporary staff wages
2265|Beiträge zur betrieblichen Altersversorgung|Company pension contributions
2270|Absetzung für Abnutzung (AfA)|Depreciation (AfA)
2280|AfA auf unbewegliche Wirtschaftsgüter|Depreciation of immovable assets
2290|AfA auf immaterielle Wirtschaftsgüter|Depreciation of intangible assets
2300|AfA auf bewegliche Wirtschaftsgüter|Depreciation of movable assets
2310|Sonderabschreibungen|Special depreciation
2320|Geringwertige Wirtschaftsgüter|Low-value assets
2330|Auflösung Sammelposten|Release of pooled items
2340|Restbuchwert ausgeschiedener Anlagegüter|Residual book value of disposed assets
2350|Raumkosten und sonstige Grundstücksaufwendungen|Occupancy and other property costs
2360|Miete und Pacht für Geschäftsräume|Rent and lease for business premises
2370|Aufwendungen für doppelte Haushaltsführung|Expenses for a second household
2380|Sonstige Aufwendungen für betrieblich genutzte Grundstücke|Other expenses for property used for business
2385|Grundsteuer|Property tax
2386|Energiekosten|Energy costs
2387|Reinigung|Cleaning
2390|Sonstige unbeschränkt abziehbare Betriebsausgaben|Other fully deductible operating expenses
2400|Aufwendungen für Telekommunikation|Telecommunication expenses
2410|Übernachtungs- und Reisenebenkosten|Accommodation and incidental travel costs
2420|Fortbildungskosten|Training costs
2430|Kosten für Rechts- und Steuerberatung, Buchführung|Legal and tax advice, bookkeeping costs
2440|Miete und Leasing für bewegliche Wirtschaftsgüter|Rent and leasing for movable assets
2450|Beiträge, Gebühren, Abgaben und Versicherungen|Contributions, fees, levies and insurance
2455|Kammerbeiträge|Chamber contributions
2460|Werbekosten|Advertising costs
2465|Fachliteratur|Specialist literature
2470|Laufende EDV-Kosten|Ongoing IT costs
2480|Arbeitsmittel|Work equipment
2490|Porto und Büromaterial|Postage and office supplies
2495|Nebenkosten des Geldverkehrs|Bank charges
2500|Instandhaltung|Maintenance
2505|Wartung|Servicing
2510|Übrige unbeschränkt abziehbare Betriebsausgaben|Remaining fully deductible operating expenses
2520|Gezahlte Schuldzinsen|Interest paid on debts
2530|Schuldzinsen für Anschaffungsdarlehen|Interest on acquisition loans
2540|Übrige Schuldzinsen|Other interest on debts
2550|Gezahlte Vorsteuerbeträge|Input VAT paid
2560|An das Finanzamt gezahlte Umsatzsteuer|VAT paid to the tax office
2570|Beschränkt abziehbare Betriebsausgaben|Partially deductible operating expenses
2580|Geschenke|Gifts
2590|Bewirtungsaufwendungen|Entertainment expenses
2600|Verpflegungsmehraufwendungen|Additional meal expenses
2610|Aufwendungen für ein häusliches Arbeitszimmer|Home office expenses
2620|Sonstige beschränkt abziehbare Betriebsausgaben|Other partially deductible operating expenses
2625|Bußgelder und Strafen|Fines and penalties
2630|Gewerbesteuer|Trade tax
2700|Kraftfahrzeugkosten und andere Fahrtkosten|Vehicle and other travel costs
2710|Leasingkosten|Leasing costs
2715|Kfz-Reparaturen|Vehicle repairs
2720|Steuern, Versicherungen und Maut|Taxes, insurance and tolls
2725|Kraftstoffe|Fuel
2730|Sonstige tatsächliche Fahrtkosten|Other actual travel costs
2740|Fahrtkosten für nicht zum Betriebsvermögen gehörende Fahrzeuge|Travel costs for vehicles not in business assets
2750|Fahrten zwischen Wohnung und Betriebsstätte|Trips between home and place of business
2760|Mindestens abziehbare Fahrtkosten|Minimum deductible travel costs
2800|Sonstige Betriebsausgaben|Other operating expenses
3390|Summe Betriebsausgaben|Total operating expenses
3410.neg|Überschuss der Betriebsausgaben|Excess of operating expenses
3420.neg|Gewinn|Loss
3430|Hinzurechnung von Investitionsabzugsbeträgen|Addition of investment deductions
3440|Abzug von Investitionsabzugsbeträgen|Deduction of investment deductions
3450.neg|Steuerpflichtiger Verlust|Taxable loss
4000|Steuerliche Korrekturen|Tax adjustments
4010| Nicht abziehbare Bewirtungskosten|Non-deductible entertainment costs
4020| Nicht abziehbare Geschenke|Non-deductible gifts
4030| Nicht abziehbare Gewerbesteuer|Non-deductible trade tax
4040| Nicht abziehbare Schuldzinsen|Non-deductible interest on debts
4050| Nicht abziehbare Fahrtkosten|Non-deductible travel costs
4060| Steuerfreie Einnahmen|Tax-free income
4070| Gewinnzuschlag|Profit surcharge
4080| Investitionsabzugsbetrag|Investment deduction
4090| Sonstige Hinzurechnungen|Other additions
4100| Sonstige Kürzungen|Other deductions
4200|Summe steuerliche Korrekturen|Total tax adjustments
4300|Steuerlicher Gewinn|Taxable profit
4310.neg|Steuerlicher Verlust|Tax loss
5000|Entnahmen und Einlagen|Withdrawals and contributions
5010| Privatentnahmen allgemein|General private withdrawals
5020| Sach-, Nutzungs- und Leistungsentnahmen|Withdrawals of goods, use and services
5030| Private Kfz-Nutzung|Private vehicle use
5040| Privatsteuern|Private taxes
5050| Sonderausgaben|Special expenses
5060| Private Versicherungen|Private insurance
5070| Zuwendungen und Spenden|Donations
5080| Außergewöhnliche Belastungen|Extraordinary burdens
5090| Unterhaltsleistungen|Maintenance payments
5100|Summe Entnahmen|Total withdrawals
5110| Privateinlagen|Private contributions
5120| Einlage von Wirtschaftsgütern|Contribution of assets
5130|Summe Einlagen|Total contributions
5200|Saldo Entnahmen und Einlagen|Net withdrawals and contributions
5300|Überentnahmen|Excess withdrawals
5310.neg|Unterentnahmen|Shortfall of withdrawals
6000|Liquidität|Liquidity
6010| Überschuss der Betriebseinnahmen über die Betriebsausgaben|Surplus of operating income over operating expenses
6020| Abschreibungen|Depreciation
6030| Restbuchwerte ausgeschiedener Anlagegüter|Residual book values of disposed assets
6040| Erlöse aus Anlagenverkäufen|Proceeds from sales of fixed assets
6050|Cashflow|Cash flow
6100| Investitionen in das Anlagevermögen|Investments in fixed assets
6110| Darlehensaufnahmen|Loans raised
6120| Darlehenstilgungen|Loan repayments
6130| Durchlaufende Posten|Transitory items
6140| Entnahmen|Withdrawals
6150| Einlagen|Contributions
6200|Liquiditätsveränderung|Change in liquidity
9000|Liquide Mittel am Anfang des Geschäftsjahres|Cash funds at the beginning of the financial year
9010| Kasse|Cash on hand
9020| Bankguthaben|Bank balances
9030| Kontokorrentverbindlichkeiten|Bank overdrafts
9100|Kennzahlen|Key figures
9110|Personalkostenquote|Personnel cost ratio
9120|Materialaufwandsquote|Cost of materials ratio
9130|Umsatzrendite|Return on sales
9140|Entnahmequote|Withdrawal ratio
9150|Cashflow-Quote|Cash flow ratio
9160|Investitionsquote|Investment ratio
9170|Verschuldungsgrad|Gearing
9500|Liquide Mittel am Ende des Geschäftsjahres|Cash funds at the end of the financial year
`;

// KZ.x.1 to KZ.x.18: page and area names of the annual presentation.
export const noSchemaLines = `
1|Bilanz|Balance sheet
2|Auf einen Blick|At a glance
3|Gewinn und Verlust|Profit and loss
4|Einnahmenüberschuss|Revenue surplus
5|Einnahmenüberschuss|Revenue surplus
6|Gewinnverwendung|Appropriation of profits
7|Entnahmen|Withdrawals
8|Liquidität|Liquidity
9|Steuerliche Korrekturen|Tax adjustments
10|Veränderungen|Changes
11|Aktiva|Assets
12|Passiva|Equity and liabilities
13|Erträge|Income
14|Aufwendungen|Expenses
15|Kennzahlen|Key figures
16|Vermögenslage|Net assets
17|Finanzlage|Financial position
18|Ertragslage|Results of operations
`;
