export * from './localized-currency.pipe';
export * from './localized-percentage.pipe';
