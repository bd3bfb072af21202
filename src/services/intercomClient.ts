// Platform builds pick intercomClient.native.ts or intercomClient.web.ts; this
// file gives the type checker their shared signature.
export * from './intercomClient.web';
