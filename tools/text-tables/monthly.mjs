// Monthly evaluation schemas (schema number 40). Line: number|German|English|schemas
// Schemas: B = Bilanz, b = Bilanz_80_81, E = EUR_80_81, C = EUR_Classic (all when empty).
export const monthlyLines = `
10|Umsatzerlöse|Revenue|B
11|Umsatzerlöse|Revenue|b
11|Betriebseinnahmen|Operating income|E
12|Betriebseinnahmen|Operating income|C
20| Bestandsveränderungen fertiger und unfertiger Erzeugnisse|Changes in inventories of finished goods and work in progress|Bb
21| Steuerfreie Betriebseinnahmen|Tax-exempt operating income|EC
29| Aktivierte Eigenleistungen|Own work capitalised|Bb
40|Betriebsleistung|Operating performance|
50| Material- und Wareneinkauf|Purchase of materials and goods|
55| Bezogene Leistungen|Purchased services|
60|Rohertrag|Gross profit|
70| Sonstige betriebliche Erlöse|Other operating revenue|Bb
70| Sonstige betriebliche Einnahmen|Other operating income|EC
75| Erlöse aus Anlagenverkäufen|Proceeds from sales of fixed assets|EC
80|Betrieblicher Rohertrag|Operating gross profit|
100|Personalkosten|Personnel costs|
110|Raumkosten|Occupancy costs|
120|Betriebliche Steuern|Operating taxes|
130|Versicherungen / Beiträge|Insurance / contributions|
140|Besondere Kosten|Special costs|
150|Fahrzeugkosten (ohne Steuer)|Vehicle costs (excluding tax)|
160|Werbe- und Reisekosten|Advertising and travel costs|
170|Kosten der Warenabgabe|Cost of goods delivery|
180|Abschreibungen|Depreciation|
190|Reparatur / Instandhaltung|Repairs / maintenance|
195|Sonstige Kosten|Other costs|
196|Geringwertige Wirtschaftsgüter|Low-value assets|EC
197|Gezahlte Vorsteuer|Input VAT paid|EC
198|Gezahlte Umsatzsteuer|VAT paid|E
200|Gesamtkosten|Total costs|
209| EBITDA (auf Betriebserfolg)|EBITDA|
210|Betriebsergebnis|Operating result|
220|Zinsaufwand|Interest expense|
230|Sonstiger neutraler Aufwand|Other non-operating expenses|
240|Neutraler Aufwand|Non-operating expenses|
250|Zinserträge|Interest income|
260|Sonstiger neutraler Ertrag|Other non-operating income|
270|Verrechnete kalkulatorische Kosten|Offset imputed costs|Bb
280|Neutraler Ertrag|Non-operating income|
300|Neutrales Ergebnis|Non-operating result|
330|Ergebnis vor Steuern|Earnings before taxes|
335| Steuern vom Einkommen und Ertrag|Taxes on income|
339|Vorläufiges Ergebnis|Provisional result|
1010|Cashflow (Ergebnis zuzüglich Abschreibungen)|Cash flow (result plus depreciation)|
1020| Veränderung der Forderungen|Change in receivables|Bb
1030| Veränderung der Vorräte|Change in inventories|Bb
1040| Veränderung der sonstigen Vermögensgegenstände|Change in other assets|B
1050| Veränderung der Verbindlichkeiten|Change in liabilities|Bb
1060| Veränderung der Rückstellungen|Change in provisions|Bb
1065| Durchlaufende Posten|Transitory items|EC
1066| Umsatzsteuer-Verrechnung|VAT clearing|EC
1068| Vereinnahmte Umsatzsteuer|VAT received|EC
1100|Liquiditätsveränderung aus laufender Geschäftstätigkeit|Change in cash funds from operating activities|B
1100|1. laufender Geschäftstätigkeit|1. operating activities|bEC
1110| Investitionen in das Anlagevermögen|Investments in fixed assets|
1120| Abgänge aus dem Anlagevermögen|Disposals of fixed assets|
1200|Liquiditätsveränderung aus Investitionstätigkeit|Change in cash funds from investing activities|B
1200|2. Investitionstätigkeit|2. investing activities|bEC
1210| Aufnahme und Tilgung von Darlehen|Raising and repayment of loans|
1220| Privatentnahmen und -einlagen|Private withdrawals and contributions|
1300|Liquiditätsveränderung aus Finanzierungstätigkeit|Change in cash funds from financing activities|B
1300|3. Finanzierungstätigkeit|3. financing activities|bEC
1400|Liquiditätsveränderung gesamt|Total change in cash funds|
1500|Liquide Mittel am Periodenanfang|Cash funds at beginning of period|
1600|Liquide Mittel am Periodenende|Cash funds at end of period|
3000| Privatentnahmen allgemein|General private withdrawals|
3010| Privatsteuern|Private taxes|
3020| Sonderausgaben|Special expenses|
3030| Zuwendungen und Spenden|Donations|
3040| Außergewöhnliche Belastungen|Extraordinary burdens|
3050| Unentgeltliche Wertabgaben|Private use of business assets|
3100|Summe Entnahmen|Total withdrawals|
3200| Privateinlagen|Private contributions|
3300|Saldo Entnahmen und Einlagen|Net withdrawals and contributions|
3629|Entnahmequote|Withdrawal ratio|
8000|Rohertragsquote|Gross profit margin|
8050|Materialaufwandsquote|Cost of materials ratio|BEC
8100|Personalkostenquote|Personnel cost ratio|
8200|Gesamtkostenquote|Total cost ratio|
8260|Umsatzrendite|Return on sales|
`;
