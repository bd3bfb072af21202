// Platform builds pick focusMove.native.ts or focusMove.web.ts; this file gives the type checker their
// shared signature.
export * from './focusMove.native';
