// Platform builds pick announceDelivery.native.ts or announceDelivery.web.ts; this file gives the type
// checker their shared signature.
export * from './announceDelivery.native';
