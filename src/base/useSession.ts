import { useSyncExternalStore } from 'react';

import { Session, subscribeSession } from '../util/Session';

export interface SessionSnapshot {
  /** The mobile number of the logged-in user; "" when nobody is logged in. */
  readonly loginName: string;
  readonly userId: string;
  readonly token: string;
}

let snapshot: SessionSnapshot | undefined;

function current(): SessionSnapshot {
  const loginName = Session.loginName ?? '';
  const userId = Session.userId ?? '';
  const token = Session.token ?? '';
  if (
    !snapshot ||
    snapshot.loginName !== loginName ||
    snapshot.userId !== userId ||
    snapshot.token !== token
  ) {
    snapshot = { loginName, userId, token };
  }
  return snapshot;
}

/** The logged-in user, redrawn on login, logout and account cancellation. */
export function useSession(): SessionSnapshot {
  return useSyncExternalStore(subscribeSession, current);
}
