// Platform builds pick appUpdates.native.ts or appUpdates.web.ts; this file gives the type checker the
// shared module.
export * from './appUpdates.native';
