export * from './coaches';
export * from './content';
export * from './counters';
export * from './navigation';
export * from './storageKeys';
export * from './text';
export * from './userStateRules';
export { clearLocalStorageOnLogout } from './logout';
