// Platform builds pick analyticsClient.native.ts or analyticsClient.web.ts; this
// file gives the type checker their shared signature.
export * from './analyticsClient.web';
