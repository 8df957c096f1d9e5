import type { ReactElement } from 'react';

/** On the phone a part needs no warming ahead of its screen (WarmUp.web.tsx has the web build's). */
export function warmUp(_part: () => ReactElement): void {}
