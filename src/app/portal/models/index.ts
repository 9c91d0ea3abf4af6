export * from './jwt-payload';
export * from './report-from-text';
export * from './sign-in-attempt';
export * from './token-claims';
export * from './token-reply';
