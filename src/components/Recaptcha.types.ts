import type { Ref } from 'react';

/** What a screen can ask of the bot check once it is shown. */
export interface RecaptchaHandle {
  /** Asks for a new token; it arrives later through `onReceiveToken`. */
  refreshToken(): void;
}

export interface RecaptchaProps {
  /** The public site key issued for `domain`. */
  siteKey: string;
  /** The captcha domain registered for the key; the phone build loads its page from there. */
  domain: string;
  /** Called with each new token: soon after the component is shown, and after each refresh. */
  onReceiveToken: (token: string) => void;
  /** The provider's action name; none by default. */
  action?: string;
  ref?: Ref<RecaptchaHandle>;
}
