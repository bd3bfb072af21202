// Platform builds pick pushDevice.native.ts or pushDevice.web.ts; this file gives
// the type checker their shared signature.
export * from './pushDevice.web';
