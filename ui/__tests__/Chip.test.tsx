import { render, screen } from '@testing-library/react-native';
import { Chip } from '../controls/Chip';

// Web readers (and the browser's accessibility check) refuse a state that the role does not carry:
// aria-selected on a button, or a checkbox without aria-checked.
describe('Chip states', () => {
  it.each([
    ['radio', true, { checked: true }],
    ['checkbox', false, { checked: false }],
    ['button', true, {}],
  ] as const)('a %s chip (selected %s) carries only the states of its role', async (role, selected, states) => {
    await render(<Chip label="Hindu" selected={selected} role={role} onPress={() => undefined} />);
    const state = (screen.getByRole(role).props as { accessibilityState?: Record<string, unknown> }).accessibilityState;
    expect({ checked: state?.checked, selected: state?.selected }).toEqual({
      checked: undefined,
      selected: undefined,
      ...states,
    });
  });
});
