import type { LinkingOptions } from '@react-navigation/native';

import { Settings } from '../util/Settings';
import { pushRoute } from './Navigation';
import type { RootStackParamList } from './RouteTypes';

/** A screen that a link can open, with its argument. */
export type LinkTarget =
  | { name: 'tmDetail'; params: RootStackParamList['tmDetail'] }
  | { name: 'tmRegDetail'; params: RootStackParamList['tmRegDetail'] }
  | { name: 'article_detail'; params: RootStackParamList['article_detail'] }
  | { name: 'tmRegList'; params: RootStackParamList['tmRegList'] };

/** One path segment, decoded; undefined for an empty or undecodable one. */
function segment(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    const decoded = decodeURIComponent(text);
    return decoded.trim() === '' ? undefined : decoded;
  } catch {
    return undefined;
  }
}

/**
 * The screen behind a link path ("tm/123_25", "reg/34567890/25", "article/1001",
 * "search/酒?type=2"), or undefined for anything else. The same paths follow the
 * app's scheme, the web host and, on the web build, the page's own address.
 */
export function parseLinkPath(path: string): LinkTarget | undefined {
  const [pathPart, query = ''] = path.replace(/^\/+/, '').split('?', 2);
  const parts = pathPart.replace(/\/+$/, '').split('/');
  const [kind, first, second] = parts;
  switch (kind) {
    case 'tm': {
      const id = segment(first);
      if (parts.length !== 2 || !id || !/^[^_]+_\d{1,2}$/.test(id)) return undefined;
      return { name: 'tmDetail', params: { id } };
    }
    case 'reg': {
      const regNo = segment(first);
      const intCls = segment(second);
      if (parts.length !== 3 || !regNo || !intCls || !/^\d{1,2}$/.test(intCls)) return undefined;
      return { name: 'tmRegDetail', params: { regNo, intCls } };
    }
    case 'article': {
      const id = segment(first);
      if (parts.length !== 2 || !id) return undefined;
      return { name: 'article_detail', params: { id } };
    }
    case 'search': {
      const keyWord = segment(first);
      if (parts.length !== 2 || !keyWord) return undefined;
      const type = Number(new URLSearchParams(query).get('type') ?? '1');
      if (type !== 1 && type !== 2 && type !== 3) return undefined;
      return { name: 'tmRegList', params: { keyWord, type } };
    }
    default:
      return undefined;
  }
}

/** The path of a target, the inverse of `parseLinkPath`. */
export function linkPath(target: LinkTarget): string {
  const e = encodeURIComponent;
  switch (target.name) {
    case 'tmDetail':
      return `tm/${e(target.params.id)}`;
    case 'tmRegDetail':
      return `reg/${e(target.params.regNo)}/${e(target.params.intCls)}`;
    case 'article_detail':
      return `article/${e(target.params.id)}`;
    case 'tmRegList':
      return `search/${e(target.params.keyWord)}?type=${target.params.type}`;
  }
}

/** The web address of a target, for sharing: it opens the app where it is installed. */
export function shareLink(target: LinkTarget): string {
  return `https://${Settings.linkHost}/${linkPath(target)}`;
}

/**
 * Links wait for the main frame: on a first start the consent dialog comes first, and a
 * link opened before the splash is done lands on top of the main frame once it is up.
 */
let pending: LinkTarget | undefined;
let mainUp = false;

function open(target: LinkTarget): void {
  pushRoute(target.name, target.params as never);
}

/** A link arrived (at start or while running). */
export function receiveLink(path: string): void {
  const target = parseLinkPath(path);
  if (!target) return;
  if (mainUp) open(target);
  else pending = target;
}

/**
 * The main frame is up (after the splash): a waiting link opens now. It is called from
 * the frame's first effect; the push waits until every effect of that commit has run,
 * so that the web build's history holds the main frame as an entry of its own and the
 * browser's back button returns to it.
 */
export function mainFrameOpened(): void {
  mainUp = true;
  const target = pending;
  pending = undefined;
  if (target) setTimeout(() => open(target), 0);
}

/** Tests: a fresh start. */
export function resetLinksForTests(): void {
  pending = undefined;
  mainUp = false;
}

/**
 * The navigation container's link handling. Links never build a navigation state of
 * their own (that would skip the splash and the consent): they are handed to
 * `receiveLink`. The screens' paths still name the web build's addresses, and the
 * browser's back button goes back inside the app.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${Settings.linkScheme}://`, `https://${Settings.linkHost}`],
  config: {
    screens: {
      tmDetail: 'tm/:id',
      tmRegDetail: 'reg/:regNo/:intCls',
      article_detail: 'article/:id',
      tmRegList: 'search/:keyWord',
    },
  },
  getStateFromPath(path) {
    receiveLink(path);
    return undefined;
  },
};
