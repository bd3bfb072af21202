import { StyleSheet, View } from 'react-native';

export interface TickBoxProps {
  value: boolean;
  color: string;
}

// The checkbox package draws a real input in the browser: a second, unnamed tab stop inside the row
// that already is the checkbox. This draws the same box with no control in it.
const TICK =
  'url("data:image/svg+xml;base64,PD94bWwgdmVyc2lvbj0iMS4wIiBlbmNvZGluZz0iVVRGLTgiIHN0YW5kYWxvbmU9Im5vIj8+CjxzdmcKICAgeG1sbnM6ZGM9Imh0dHA6Ly9wdXJsLm9yZy9kYy9lbGVtZW50cy8xLjEvIgogICB4bWxuczpjYz0iaHR0cDovL2NyZWF0aXZlY29tbW9ucy5vcmcvbnMjIgogICB4bWxuczpyZGY9Imh0dHA6Ly93d3cudzMub3JnLzE5OTkvMDIvMjItcmRmLXN5bnRheC1ucyMiCiAgIHhtbG5zOnN2Zz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciCiAgIHhtbG5zPSJodHRwOi8vd3d3LnczLm9yZy8yMDAwL3N2ZyIKICAgdmVyc2lvbj0iMS4xIgogICB2aWV3Qm94PSIwIDAgMSAxIgogICBwcmVzZXJ2ZUFzcGVjdFJhdGlvPSJ4TWluWU1pbiBtZWV0Ij4KICA8cGF0aAogICAgIGQ9Ik0gMC4wNDAzODA1OSwwLjYyNjc3NjcgMC4xNDY0NDY2MSwwLjUyMDcxMDY4IDAuNDI5Mjg5MzIsMC44MDM1NTMzOSAwLjMyMzIyMzMsMC45MDk2MTk0MSB6IE0gMC4yMTcxNTcyOSwwLjgwMzU1MzM5IDAuODUzNTUzMzksMC4xNjcxNTcyOSAwLjk1OTYxOTQxLDAuMjczMjIzMyAwLjMyMzIyMzMsMC45MDk2MTk0MSB6IgogICAgIGlkPSJyZWN0Mzc4MCIKICAgICBzdHlsZT0iZmlsbDojZmZmZmZmO2ZpbGwtb3BhY2l0eToxO3N0cm9rZTpub25lIiAvPgo8L3N2Zz4K")';

/** The filter row's box: it only shows the state, the row around it is the control. */
export function TickBox({ value, color }: TickBoxProps) {
  return (
    <View style={styles.root} aria-hidden>
      <View
        style={[
          styles.box,
          { borderColor: color },
          value &&
            ({ backgroundColor: color, backgroundImage: TICK, backgroundRepeat: 'no-repeat' } as object),
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: 16, height: 16 },
  box: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#fff',
    borderRadius: 2,
    borderStyle: 'solid',
    borderWidth: 2,
  },
});
