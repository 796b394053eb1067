// Stand-in for expo-router's navigation in screen tests: `jest.mock('expo-router', () => require(<this file>))`.
export const fakeRouter = {
  push: jest.fn<void, [string]>(),
  replace: jest.fn<void, [string]>(),
  back: jest.fn<void, []>(),
};

export function useRouter() {
  return fakeRouter;
}
