export { default as Account } from './Account';
export { default as EapSupport } from './EapSupport';
export { default as HelpNow } from './HelpNow';
export { default as More } from './More';
export { default as Password } from './Password';
export { default as PreOnboarding } from './PreOnboarding';
export { EmergencyNumbers } from './EmergencyNumbers';
