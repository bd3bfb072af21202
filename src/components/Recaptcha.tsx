// Platform builds pick Recaptcha.native.tsx or Recaptcha.web.tsx; this file gives the type checker
// the shared component.
export { default } from './Recaptcha.native';
export type { RecaptchaHandle, RecaptchaProps } from './Recaptcha.types';
