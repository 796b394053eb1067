// Shared test setup: native modules that jest cannot load get small fakes here.
/* global jest */

// Screens reach the router through the fake in test/fakeRouter (read `fakeRouter` to see where they
// went); a test that draws real routes with expo-router's renderRouter calls
// `jest.unmock('expo-router')`.
jest.mock('expo-router', () => jest.requireActual('./test/fakeRouter'));

// The network state's native module is not there in jest: its own mock reports a connected phone.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
