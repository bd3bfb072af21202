// Platform builds pick dialogs.native.ts or dialogs.web.ts; this file gives the type checker their
// shared signature.
export * from './dialogs.native';
