import { clearSavedNavigationState } from '@/navigation/persistence';
import { get } from '@/services/api';
import { store } from '@/store';
import { userLogout } from '@/store/actions';
import { clearLocalStorageOnLogout } from '@/utils/logout';

/**
 * The sign-out that repeated failures of the session check end in: tell the
 * service (whatever it answers), move the user to the landing screen, then
 * drop the local session data, the store's contents and the saved navigation
 * state, which holds personal data in its route params.
 */
export async function signOutLocally(openLanding: () => void): Promise<void> {
  try {
    await get('logout');
  } catch (error) {
    console.log('logout request failed', error);
  }
  try {
    openLanding();
  } catch (error) {
    console.log('Could not open the landing screen', error);
  }
  await clearLocalStorageOnLogout();
  try {
    store.dispatch(userLogout());
  } catch (error) {
    console.log('Could not reset the store', error);
  }
  await clearSavedNavigationState();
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
