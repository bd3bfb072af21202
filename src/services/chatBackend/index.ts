// Platform builds pick index.native.ts or index.web.ts; this file gives the type
// checker their shared signature.
export * from './index.web';
