export * from './geo';
export * from './masters';
