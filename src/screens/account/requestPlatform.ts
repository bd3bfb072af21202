// Platform builds pick requestPlatform.native.ts or requestPlatform.web.ts; this file gives the type
// checker their shared signature.
export * from './requestPlatform.native';
