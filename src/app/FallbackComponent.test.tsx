/*
 * Runs the web boundary and the fallback together, with the real store and a recorder in place of
 * the crash services. The `failing` flag decides whether Screen throws, so a test can make a
 * failure, mend it and press the button. As in the app, the Provider sits inside the boundary, so
 * the fallback is drawn without it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { crashRecorder } from '@/services/crashReporting';
import { store } from '@/store';
import { clearState, updateUserState } from '@/store/actions';

import { ErrorBoundary } from './ErrorBoundary.web';
import FallbackComponent from './FallbackComponent';

let failing = true;

function Screen() {
  if (failing) throw new Error('drawing failed');
  return <Text>{store.getState().userState.name}</Text>;
}

function Root() {
  return (
    <ErrorBoundary fallback={(props) => <FallbackComponent {...props} />}>
      <Provider store={store}>
        <Screen />
      </Provider>
    </ErrorBoundary>
  );
}

/**
 * Keeps only the two reporting calls, in order, so other recorder entries do not disturb the
 * comparisons.
 */
const recorded = () =>
  crashRecorder.calls.flatMap((call) =>
    call.kind === 'recordError' || call.kind === 'captureException' ? [call.kind] : [],
  );

beforeEach(() => {
  crashRecorder.clear();
  store.dispatch(clearState());
  // React logs caught drawing errors to the console; this keeps them out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the error fallback', () => {
  it('replaces the app after a drawing failure and reports it to both crash services', () => {
    failing = true;
    render(<Root />);
    expect(screen.getByText('An error has occured.')).toBeTruthy();
    expect(
      screen.getByText('Our technical team will be notified and will resolve this issue asap'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Dashboard')).toBeTruthy();
    // The boundary sets its state twice for one failure, but with the same error object, so one
    // pair is recorded.
    expect(recorded()).toEqual(['recordError', 'captureException']);
  });

  it('draws the app again on "Continue", with the store as it was', () => {
    failing = true;
    store.dispatch(updateUserState({ name: 'Sam Example' }));
    render(<Root />);
    // Cleared before the press, because the reset draws Screen again straight away.
    failing = false;
    fireEvent.press(screen.getByText('Continue', { exact: false }));
    expect(screen.getByText('Sam Example')).toBeTruthy();
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('shows again and reports again when the same failure comes back', () => {
    failing = true;
    render(<Root />);
    fireEvent.press(screen.getByText('Continue', { exact: false }));
    expect(screen.getByTestId('fallback')).toBeTruthy();
    // Each throw creates a new Error, so the fallback's effect runs again: two failures, four
    // entries.
    expect(recorded()).toEqual(['recordError', 'captureException', 'recordError', 'captureException']);
  });
});
