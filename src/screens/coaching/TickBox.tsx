import { Checkbox } from 'expo-checkbox';

export interface TickBoxProps {
  value: boolean;
  color: string;
}

/** The filter row's box: it only shows the state, the row around it is the control. */
export function TickBox({ value, color }: TickBoxProps) {
  return <Checkbox value={value} color={color} />;
}
