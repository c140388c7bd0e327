export * from './regexes';
export * from './validators';
