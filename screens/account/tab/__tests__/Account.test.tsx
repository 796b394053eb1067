import { fireEvent, render, screen } from '@testing-library/react-native';

import { Account } from '../Account';

const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

it.each([
  ['Edit full profile', '/onboarding'],
  ['Partner preferences', '/preferences'],
])('"%s" opens %s', async (label, path) => {
  await render(<Account />);
  await fireEvent.press(screen.getByRole('button', { name: label }));
  expect(mockRouter.push).toHaveBeenLastCalledWith(path);
});
