// The signed-out screens of the root stack, by route name.
export { default as Azure } from './Azure';
export { default as Home } from './Landing';
export { default as Login } from './Login';
export { default as ResetPassword } from './ResetPassword';
export { default as SignUp } from './SignUp';
export type { HomeParamsRecord, ResetPasswordParamsRecord } from './shared';
