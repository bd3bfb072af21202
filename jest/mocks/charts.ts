// The line chart starts its drawing animations with timers it never clears: under test they outlive
// the test file, fire into a torn-down module registry and keep the worker from exiting. The fake
// draws a plain box that shows the values it was given.
jest.mock('react-native-gifted-charts', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const actual = jest.requireActual('react-native-gifted-charts');
  function LineChart(props: { data?: { value: number }[]; testID?: string }) {
    return React.createElement(View, {
      testID: props.testID ?? 'line-chart',
      accessibilityValue: { text: (props.data ?? []).map((point) => point.value).join(',') },
    });
  }
  return { ...actual, LineChart };
});
