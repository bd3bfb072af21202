// Platform builds pick azureAuth.native.ts or azureAuth.web.ts; this file gives the type checker the
// shared module.
export * from './azureAuth.native';
