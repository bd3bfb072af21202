// Platform builds pick ariaExtras.native.ts or ariaExtras.web.ts; this file gives the type checker their
// shared signature.
export * from './ariaExtras.native';
