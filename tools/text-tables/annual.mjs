// Annual statement schemas. Line: number|German|English|forms
// Forms: E = EU_JaP (sole proprietor), P = PersGes_JaP (partnership), C = KapCoRiLiG_JaP
// (partnership without a natural person as general partner), K = KapGes_JaP (corporation); all when empty.

// Schema 36: balance sheet and profit and loss account.
export const schema36Lines = `
1260|Aktiva|Assets|
1270|A. Anlagevermögen|A. Fixed assets|
1280|I. Immaterielle Vermögensgegenstände|I. Intangible assets|
1290|1. Selbst geschaffene gewerbliche Schutzrechte und ähnliche Rechte und Werte|1. Internally generated industrial property rights and similar rights and assets|CK
1300|2. entgeltlich erworbene Konzessionen, gewerbliche Schutzrechte und ähnliche Rechte und Werte sowie Lizenzen an solchen Rechten und Werten|2. Purchased concessions, industrial property rights and similar rights and assets, and licences in such rights and assets|
1310|3. Geschäfts- oder Firmenwert|3. Goodwill|
1320|4. geleistete Anzahlungen|4. Prepayments|
1330|II. Sachanlagen|II. Tangible fixed assets|
1340|1. Grundstücke, grundstücksgleiche Rechte und Bauten einschließlich der Bauten auf fremden Grundstücken|1. Land, land rights and buildings, including buildings on third-party land|
1350|2. technische Anlagen und Maschinen|2. Technical equipment and machinery|
1360|3. andere Anlagen, Betriebs- und Geschäftsausstattung|3. Other equipment, operating and office equipment|
1370|4. geleistete Anzahlungen und Anlagen im Bau|4. Prepayments and assets under construction|
1380|III. Finanzanlagen|III. Financial assets|
1390|1. Anteile an verbundenen Unternehmen|1. Shares in affiliated companies|PCK
1400|2. Ausleihungen an verbundene Unternehmen|2. Loans to affiliated companies|CK
1410|3. Beteiligungen|3. Participations|
1420|4. Ausleihungen an Unternehmen, mit denen ein Beteiligungsverhältnis besteht|4. Loans to companies in which participations are held|CK
1430|5. Wertpapiere des Anlagevermögens|5. Long-term securities|
1440|6. sonstige Ausleihungen|6. Other loans|
1450|B. Umlaufvermögen|B. Current assets|
1460|I. Vorräte|I. Inventories|
1470|1. Roh-, Hilfs- und Betriebsstoffe|1. Raw materials and supplies|
1480|2. unfertige Erzeugnisse, unfertige Leistungen|2. Work in progress|
1490|3. fertige Erzeugnisse und Waren|3. Finished goods and merchandise|
1500|4. geleistete Anzahlungen|4. Prepayments|
1510|II. Forderungen und sonstige Vermögensgegenstände|II. Receivables and other assets|
1520|1. Forderungen aus Lieferungen und Leistungen|1. Trade receivables|
1525| davon mit einer Restlaufzeit von mehr als einem Jahr|of which with a remaining term of more than one year|
1530|2. Forderungen gegen verbundene Unternehmen|2. Receivables from affiliated companies|PCK
1540|3. Forderungen gegen Unternehmen, mit denen ein Beteiligungsverhältnis besteht|3. Receivables from companies in which participations are held|CK
1545|4. Forderungen gegen Gesellschafter|4. Receivables from shareholders|PCK
1550|5. sonstige Vermögensgegenstände|5. Other assets|PCK
1550|4. sonstige Vermögensgegenstände|4. Other assets|E
1560|III. Wertpapiere|III. Securities|
1570|IV. Kassenbestand, Bundesbankguthaben, Guthaben bei Kreditinstituten und Schecks|IV. Cash on hand, central bank balances, bank balances and cheques|
1575| davon Guthaben bei Kreditinstituten|of which bank balances|
1580|C. Rechnungsabgrenzungsposten|C. Prepaid expenses|
1590|D. Aktive latente Steuern|D. Deferred tax assets|CK
1600|E. Aktiver Unterschiedsbetrag aus der Vermögensverrechnung|E. Excess of plan assets over pension liabilities|CK
1610|F. Nicht durch Eigenkapital gedeckter Fehlbetrag|F. Deficit not covered by equity|K
1610|F. Nicht durch Vermögenseinlagen gedeckter Verlustanteil der Gesellschafter|F. Partners' share of losses not covered by capital contributions|PC
1610|D. Nicht durch Eigenkapital gedeckter Fehlbetrag|D. Deficit not covered by equity|E
1620|Summe Aktiva|Total assets|
2000|Passiva|Equity and liabilities|
2010|A. Eigenkapital|A. Equity|
2020|I. Gezeichnetes Kapital|I. Subscribed capital|K
2030| Nicht eingeforderte ausstehende Einlagen|Uncalled outstanding contributions|K
2040|= Eingefordertes Kapital|= Called-up capital|K
2050|II. Kapitalrücklage|II. Capital reserve|K
2060|III. Gewinnrücklagen|III. Revenue reserves|K
2070|1. gesetzliche Rücklage|1. Legal reserve|K
2080|2. Rücklage für Anteile an einem herrschenden oder mehrheitlich beteiligten Unternehmen|2. Reserve for shares in a controlling or majority-owning company|K
2090|3. satzungsmäßige Rücklagen|3. Statutory reserves|K
2100|4. andere Gewinnrücklagen|4. Other revenue reserves|K
2110.neg|IV. Verlustvortrag|IV. Loss carried forward|K
2120.neg|V. Jahresfehlbetrag|V. Net loss for the year|K
2020|I. Kapitalanteile|I. Capital shares|PC
2025| Kapitalanteile der persönlich haftenden Gesellschafter|Capital shares of the general partners|PC
2030| Kapitalanteile der Kommanditisten|Capital shares of the limited partners|PC
2026| Kapitalkonto I (Festkapital)|Capital account I (fixed capital)|PC
2027| Kapitalkonto II (variable Kapitalkonten)|Capital account II (variable capital accounts)|PC
2028| Verlustvortragskonten|Loss carry-forward accounts|PC
2050|II. Rücklagen|II. Reserves|C
2060|III. Gewinnvortrag|III. Profit carried forward|P
2110.neg|III. Verlustvortrag|III. Loss carried forward|C
2120.neg|IV. Jahresfehlbetrag|IV. Net loss for the year|C
2130|IV. Jahresüberschuss|IV. Net income for the year|P
2135.neg|IV. Jahresfehlbetrag|IV. Net loss for the year|P
2020|Anfangskapital|Opening capital|E
2030| Entnahmen|Withdrawals|E
2031| Privatentnahmen allgemein|General private withdrawals|E
2032| Privatsteuern|Private taxes|E
2033| Sonderausgaben|Special expenses|E
2034| Zuwendungen und Spenden|Donations|E
2035| Außergewöhnliche Belastungen|Extraordinary burdens|E
2036| Unentgeltliche Wertabgaben|Private use of business assets|E
2040| Einlagen|Contributions|E
2041| Privateinlagen|Private contributions|E
2042| Einlage von Wirtschaftsgütern|Contribution of assets|E
2120.neg| Verlust|Loss|E
2140|Endkapital|Closing capital|E
2150|B. Sonderposten mit Rücklageanteil|B. Special item with an equity portion|E
2200|B. Rückstellungen|B. Provisions|PCK
2200|C. Rückstellungen|C. Provisions|E
2210|1. Rückstellungen für Pensionen und ähnliche Verpflichtungen|1. Provisions for pensions and similar obligations|
2220|2. Steuerrückstellungen|2. Tax provisions|
2230|3. sonstige Rückstellungen|3. Other provisions|
2300|C. Verbindlichkeiten|C. Liabilities|PCK
2300|D. Verbindlichkeiten|D. Liabilities|E
2310|1. Anleihen|1. Bonds|CK
2320|2. Verbindlichkeiten gegenüber Kreditinstituten|2. Liabilities to banks|
2325| davon mit einer Restlaufzeit bis zu einem Jahr|of which with a remaining term of up to one year|
2330|3. erhaltene Anzahlungen auf Bestellungen|3. Payments received on account of orders|
2340|4. Verbindlichkeiten aus Lieferungen und Leistungen|4. Trade payables|
2345| davon mit einer Restlaufzeit bis zu einem Jahr|of which with a remaining term of up to one year|
2350|5. Verbindlichkeiten aus der Annahme gezogener Wechsel und der Ausstellung eigener Wechsel|5. Liabilities on bills of exchange|
2360|6. Verbindlichkeiten gegenüber verbundenen Unternehmen|6. Liabilities to affiliated companies|PCK
2370|7. Verbindlichkeiten gegenüber Unternehmen, mit denen ein Beteiligungsverhältnis besteht|7. Liabilities to companies in which participations are held|CK
2380|8. sonstige Verbindlichkeiten|8. Other liabilities|
2385|9. Verbindlichkeiten gegenüber Gesellschaftern|9. Liabilities to shareholders|PCK
2386| davon gegenüber Kommanditisten|of which to limited partners|PC
2387| davon aus Gesellschafterdarlehen|of which from shareholder loans|PC
2390| davon aus Steuern|of which taxes|
2400| davon im Rahmen der sozialen Sicherheit|of which relating to social security|
2500|D. Rechnungsabgrenzungsposten|D. Deferred income|PCK
2500|E. Rechnungsabgrenzungsposten|E. Deferred income|E
2510|E. Passive latente Steuern|E. Deferred tax liabilities|CK
2520|Summe Passiva|Total equity and liabilities|
3000|Gewinn- und Verlustrechnung|Profit and loss account|
3010|1. Umsatzerlöse|1. Revenue|
3020|2. Erhöhung oder Verminderung des Bestands an fertigen und unfertigen Erzeugnissen|2. Increase or decrease in finished goods and work in progress|
3030|3. andere aktivierte Eigenleistungen|3. Other own work capitalised|
3040|Gesamtleistung|Total output|
3050|4. sonstige betriebliche Erträge|4. Other operating income|
3055| davon Erträge aus der Währungsumrechnung|of which income from currency translation|
3060|5. Materialaufwand|5. Cost of materials|
3070|a) Aufwendungen für Roh-, Hilfs- und Betriebsstoffe und für bezogene Waren|a) Cost of raw materials, supplies and purchased goods|
3080|b) Aufwendungen für bezogene Leistungen|b) Cost of purchased services|
3090|Rohergebnis|Gross result|
3100|6. Personalaufwand|6. Personnel expenses|
3110|a) Löhne und Gehälter|a) Wages and salaries|
3120|b) soziale Abgaben und Aufwendungen für Altersversorgung und für Unterstützung|b) Social security, pension and other benefit costs|
3130|7. Abschreibungen|7. Depreciation and amortisation|
3140|a) auf immaterielle Vermögensgegenstände des Anlagevermögens und Sachanlagen|a) on intangible and tangible fixed assets|
3150|b) auf Vermögensgegenstände des Umlaufvermögens, soweit diese die üblichen Abschreibungen überschreiten|b) on current assets, to the extent that they exceed the usual write-downs|
3160|8. sonstige betriebliche Aufwendungen|8. Other operating expenses|
3165| davon Aufwendungen aus der Währungsumrechnung|of which expenses from currency translation|
3170|a) Raumkosten|a) Occupancy costs|
3180|b) Versicherungen, Beiträge und Abgaben|b) Insurance, contributions and levies|
3190|c) Reparaturen und Instandhaltungen|c) Repairs and maintenance|
3200|d) Fahrzeugkosten|d) Vehicle costs|
3210|e) Werbe- und Reisekosten|e) Advertising and travel costs|
3220|f) Kosten der Warenabgabe|f) Cost of goods delivery|
3230|g) verschiedene betriebliche Kosten|g) Miscellaneous operating costs|
3235|h) Forderungsverluste|h) Bad debt losses|
3236|i) Rechts- und Beratungskosten|i) Legal and consulting costs|
3237|j) Bürokosten|j) Office costs|
3240|Betriebsergebnis|Operating result|PCK
3240.neg|Betriebsverlust|Operating loss|E
3300|9. Erträge aus Beteiligungen|9. Income from participations|
3310|10. Erträge aus anderen Wertpapieren und Ausleihungen des Finanzanlagevermögens|10. Income from other securities and long-term loans|
3320|11. sonstige Zinsen und ähnliche Erträge|11. Other interest and similar income|
3325| davon aus verbundenen Unternehmen|of which from affiliated companies|
3330|12. Abschreibungen auf Finanzanlagen und auf Wertpapiere des Umlaufvermögens|12. Write-downs of financial assets and current securities|
3340|13. Zinsen und ähnliche Aufwendungen|13. Interest and similar expenses|
3345| davon an verbundene Unternehmen|of which to affiliated companies|
3350|Finanzergebnis|Financial result|
3400|14. Steuern vom Einkommen und vom Ertrag|14. Taxes on income|
3410.neg|15. Ergebnis nach Steuern (Verlust)|15. Loss after taxes|
3420|16. sonstige Steuern|16. Other taxes|
3430.neg|17. Jahresfehlbetrag|17. Net loss for the year|
3440.neg|18. Verlustvortrag aus dem Vorjahr|18. Loss carried forward from the previous year|CK
3450|19. Entnahmen aus Gewinnrücklagen|19. Withdrawals from revenue reserves|K
3460|20. Einstellungen in Gewinnrücklagen|20. Transfers to revenue reserves|K
3470.neg|21. Bilanzverlust|21. Accumulated loss|CK
3480|Gutschrift auf Kapitalkonten der Gesellschafter|Credit to the partners' capital accounts|PC
3490|Belastung auf Kapitalkonten der Gesellschafter|Debit to the partners' capital accounts|PC
4000|Ergebnis der gewöhnlichen Geschäftstätigkeit|Result from ordinary activities|
4100|Steuerliche Gewinnermittlung|Determination of taxable profit|E
4110|Nicht abziehbare Betriebsausgaben|Non-deductible operating expenses|E
4120|Hinzurechnungen|Additions|E
4130|Kürzungen|Deductions|E
4140|Steuerlicher Gewinn|Taxable profit|E
4400|EBITDA|EBITDA|
4410|EBIT|EBIT|
4420|Cashflow|Cash flow|
`;

// Schema 43: appropriation of profits or withdrawals, and the cash flow statement.
export const schema43Lines = `
101.neg|Jahresfehlbetrag|Net loss for the year|PCK
101.neg|Verlust|Loss|E
110|Gewinnvortrag aus dem Vorjahr|Profit carried forward from the previous year|K
120|Entnahmen aus der Kapitalrücklage|Withdrawals from the capital reserve|K
130|Entnahmen aus Gewinnrücklagen|Withdrawals from revenue reserves|K
140|Einstellungen in Gewinnrücklagen|Transfers to revenue reserves|K
150|Bilanzgewinn|Retained profit|K
160|Ausschüttung an die Gesellschafter|Distribution to the shareholders|K
170|Vortrag auf neue Rechnung|Carried forward to new account|K
110|Gewinnanteile der persönlich haftenden Gesellschafter|Profit shares of the general partners|PC
120|Gewinnanteile der Kommanditisten|Profit shares of the limited partners|PC
130|Gutschrift auf Kapitalkonten|Credit to capital accounts|PC
140|Einstellung in Rücklagen|Transfer to reserves|C
140|Gutschrift auf Darlehenskonten|Credit to loan accounts|P
150|Entnahmen der Gesellschafter|Withdrawals by the partners|PC
160|Einlagen der Gesellschafter|Contributions by the partners|PC
170|Veränderung der Kapitalkonten|Change in the capital accounts|PC
110|Privatentnahmen allgemein|General private withdrawals|E
120|Privatsteuern|Private taxes|E
130|Sonderausgaben|Special expenses|E
140|Zuwendungen und Spenden|Donations|E
150|Summe Entnahmen|Total withdrawals|E
160|Privateinlagen|Private contributions|E
170|Saldo Entnahmen und Einlagen|Net withdrawals and contributions|E
180|Eigenkapital zu Beginn des Geschäftsjahres|Equity at the beginning of the financial year|
190|Eigenkapital am Ende des Geschäftsjahres|Equity at the end of the financial year|
199|Entnahmequote|Withdrawal ratio|
1170|Periodenergebnis|Result for the period|
1180|Abschreibungen auf Gegenstände des Anlagevermögens|Depreciation of fixed assets|
1190|Zunahme / Abnahme der Rückstellungen|Increase / decrease in provisions|
1200|Sonstige zahlungsunwirksame Aufwendungen und Erträge|Other non-cash expenses and income|
1210|Zunahme / Abnahme der Vorräte, Forderungen und anderer Aktiva|Increase / decrease in inventories, receivables and other assets|
1220|Zunahme / Abnahme der Verbindlichkeiten und anderer Passiva|Increase / decrease in payables and other liabilities|
1230|Gewinn / Verlust aus dem Abgang von Gegenständen des Anlagevermögens|Gain / loss on disposal of fixed assets|
1240|Zinsaufwendungen / Zinserträge|Interest expense / income|
1250|Ertragsteueraufwand / -ertrag|Income tax expense / income|
1260|Ertragsteuerzahlungen|Income tax payments|
1300|Cashflow aus der laufenden Geschäftstätigkeit|Cash flow from operating activities|
1400|Einzahlungen aus Abgängen des Sachanlagevermögens|Proceeds from disposals of tangible fixed assets|
1410|Auszahlungen für Investitionen in das Sachanlagevermögen|Payments for investments in tangible fixed assets|
1420|Auszahlungen für Investitionen in das immaterielle Anlagevermögen|Payments for investments in intangible assets|
1430|Einzahlungen aus Abgängen des Finanzanlagevermögens|Proceeds from disposals of financial assets|
1440|Auszahlungen für Investitionen in das Finanzanlagevermögen|Payments for investments in financial assets|
1450|Erhaltene Zinsen|Interest received|
1500|Cashflow aus der Investitionstätigkeit|Cash flow from investing activities|
1600|Einzahlungen aus Eigenkapitalzuführungen|Proceeds from equity contributions|PCK
1600|Einlagen|Contributions|E
1610|Auszahlungen an Gesellschafter|Payments to shareholders|PCK
1610|Entnahmen|Withdrawals|E
1620|Einzahlungen aus der Aufnahme von Krediten|Proceeds from borrowings|
1630|Auszahlungen aus der Tilgung von Krediten|Repayments of borrowings|
1640|Gezahlte Zinsen|Interest paid|
1700|Cashflow aus der Finanzierungstätigkeit|Cash flow from financing activities|
2300|Zahlungswirksame Veränderung des Finanzmittelfonds|Net change in cash funds|
2500|Finanzmittelfonds am Anfang der Periode|Cash funds at the beginning of the period|
2729|Finanzmittelfonds am Ende der Periode|Cash funds at the end of the period|
`;
