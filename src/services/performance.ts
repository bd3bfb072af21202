// Platform builds pick performance.native.ts or performance.web.ts; this file
// gives the type checker the shared signature.
export * from './performance.web';
