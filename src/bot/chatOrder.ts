// Platform builds pick chatOrder.native.ts or chatOrder.web.ts; this file gives the type checker their
// shared signature.
export * from './chatOrder.native';
