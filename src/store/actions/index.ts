export * from './account';
export * from './coaching';
export * from './login';
export * from './thunk';
export * from './userState';
