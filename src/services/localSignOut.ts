import { appLogoutSteps, logout } from '@/services/logout';

/**
 * The sign-out that repeated failures of a session check end in: the logout
 * sequence, with the caller's way of opening the landing screen. Each of its
 * steps is bounded, so a service that never answers cannot keep the token,
 * the store or the saved data on the device.
 */
export function signOutLocally(openLanding: () => void): Promise<void> {
  return logout({ ...appLogoutSteps(), openLanding });
}

/**
 * Counts failures of a check. The fifth failure (and any further one while the
 * sign-out it starts is still running) signs the user out locally; the count
 * is set back to 0 once that sign-out has finished.
 */
export class FailureCounter {
  private count = 0;

  constructor(private readonly signOut: () => Promise<void>) {}

  get failures(): number {
    return this.count;
  }

  fail(): void {
    if (this.count > 3) {
      this.signOut()
        .catch((error: unknown) => console.log('Local sign-out failed', error))
        .finally(() => {
          this.count = 0;
        });
    }
    this.count += 1;
  }
}
