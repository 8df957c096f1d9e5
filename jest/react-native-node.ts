// The few React Native members that plain modules touch, for tests that run in Node.
export const Platform = {
  OS: 'android' as const,
  select: <T>(spec: { android?: T; default?: T }) => spec.android ?? spec.default,
};
export const NativeModules: Record<string, unknown> = {};
export const BackHandler = {
  exitApp: () => undefined,
  addEventListener: () => ({ remove: () => undefined }),
};
