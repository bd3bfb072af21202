// Platform builds pick appAlert.native.ts or appAlert.web.ts; this file gives the type checker their
// shared signature.
export * from './appAlert.native';
