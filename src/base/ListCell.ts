/** The element each list row sits in; on Android, the list's own. */
export const ListCell = undefined;
