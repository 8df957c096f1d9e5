/** The web build has no encrypted store; secret keys fall back to the ordinary one. */
export const SecureText = {
  available: false,
  get: (_key: string): Promise<string | null> => Promise.resolve(null),
  set: (_key: string, _value: string): Promise<void> => Promise.resolve(),
  remove: (_key: string): Promise<void> => Promise.resolve(),
};
