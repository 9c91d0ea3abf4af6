export * from './create-position-mapping';
export * from './position-field-table';
export * from './position-mapping';
export * from './position-mapping-v1';
export * from './parse-text-number';
