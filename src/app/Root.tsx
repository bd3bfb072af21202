import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import App from './App';
import { ErrorBoundary } from './ErrorBoundary';
import FallbackComponent from './FallbackComponent';

/** The registered root: the crash reporter's boundary around a full-screen safe area holding the app. */
export default function Root() {
  return (
    <ErrorBoundary fallback={(props) => <FallbackComponent {...props} />}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill}>
          <App />
        </SafeAreaView>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
