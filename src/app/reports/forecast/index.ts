export * from './forecast-position-setting';
export * from './forecast-save.service';
export * from './forecast-calculator.util';
