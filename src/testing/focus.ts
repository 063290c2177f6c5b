import { TextInput } from 'react-native';

const focusSpy = () => jest.spyOn(TextInput.prototype, 'focus');

function focusedPlaceholders(): (string | undefined)[] {
  return focusSpy().mock.contexts.map(
    (c) => (c as { props: { placeholder?: string } }).props.placeholder,
  );
}

/** Forgets earlier focus calls; the reader gives the placeholders of the fields focused since, in order. */
export function trackFocus(): () => (string | undefined)[] {
  focusSpy().mockClear();
  return focusedPlaceholders;
}

/** The placeholder of the field focused last since `trackFocus`, if any field was. */
export function lastFocused(): string | undefined {
  return focusedPlaceholders().at(-1);
}
