import { memo, useCallback, type ReactElement, type Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import { Button } from '../../foundation/ui';

export interface ChoiceButtonProps<Value> {
  value: Value;
  label: string;
  /** Keeps its identity across drawings (see useDrawnCallback), so that the buttons of unchanged options stay. */
  onChoose: (value: Value) => void;
  color: string;
  style: StyleProp<ViewStyle>;
  testID: string;
  ref?: Ref<View>;
}

/** An option of a choice game: a secondary kit button that hands its value to the game. */
export const ChoiceButton = memo(function ChoiceButton<Value>({
  value,
  label,
  onChoose,
  color,
  style,
  testID,
  ref,
}: ChoiceButtonProps<Value>) {
  const onPress = useCallback(() => onChoose(value), [onChoose, value]);
  return (
    <Button ref={ref} testID={testID} label={label} variant="secondary" color={color} onPress={onPress} style={style} />
  );
}) as <Value>(props: ChoiceButtonProps<Value>) => ReactElement;
