import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

interface AXValue {
  value?: unknown;
}
interface AXNode {
  nodeId: string;
  ignored?: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  backendDOMNodeId?: number;
}

/** Roles a control may have; a focusable element with any other role is a bare clickable box. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'switch',
  'radio',
  'textbox',
  'searchbox',
  'search',
  'combobox',
  'slider',
  'menuitem',
  'option',
  'Iframe',
  'iframe',
]);

const FRAME_ROLES = new Set(['Iframe', 'iframe']);

/** The toast host of the toast library is always in the page and focusable; it is no control. */
const IGNORED_TEST_IDS = ['toastTouchableContainer'];

export interface Problem {
  role: string;
  name: string;
  testID: string | null;
  what: string;
}

/**
 * Reads the page's accessibility tree as a screen reader gets it and lists every
 * focusable element without a control role or without a name, and every exposed
 * picture without a name.
 */
export async function accessibilityProblems(page: Page): Promise<Problem[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.getDocument', { depth: -1 });
    return await problemsIn(cdp);
  } finally {
    await cdp.detach();
  }
}

/**
 * The same check inside the page a web view (the iframe with `testID`) shows. Those
 * pages belong to the sites they come from, so journeys keep what this finds as a
 * note rather than fail the app on it; the frame itself is checked with the app.
 */
export async function framedPageProblems(page: Page, testID: string): Promise<Problem[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1 })) as {
      root: { nodeId: number };
    };
    const { nodeId } = (await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `iframe[data-testid="${testID}"]`,
    })) as { nodeId: number };
    if (!nodeId) throw new Error(`no frame ${testID}`);
    const { node } = (await cdp.send('DOM.describeNode', { nodeId })) as {
      node: { frameId?: string };
    };
    if (!node.frameId) throw new Error(`${testID} shows no page`);
    return await problemsIn(cdp, node.frameId);
  } finally {
    await cdp.detach();
  }
}

/**
 * Checks the page inside a web view and keeps the findings in artifacts/a11y-frames/
 * for whoever runs that site; throws only when the frame or its page is not there.
 */
export async function noteFramedPage(page: Page, testID: string, name: string): Promise<Problem[]> {
  const problems = await framedPageProblems(page, testID);
  mkdirSync(FRAME_NOTES, { recursive: true });
  writeFileSync(join(FRAME_NOTES, `${name}.json`), `${JSON.stringify(problems, null, 2)}\n`);
  return problems;
}

const FRAME_NOTES = join(__dirname, '..', 'artifacts', 'a11y-frames');

async function problemsIn(cdp: CDPSession, frameId?: string): Promise<Problem[]> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree', frameId ? { frameId } : {})) as {
    nodes: AXNode[];
  };
  const problems: Problem[] = [];
  for (const node of nodes) {
    if (node.ignored || node.role?.value === 'RootWebArea') continue;
    const role = String(node.role?.value ?? '');
    const name = String(node.name?.value ?? '').trim();
    const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
    const isPicture = role === 'image' || role === 'img';
    if (!focusable && !isPicture) continue;
    let what: string | undefined;
    if (focusable && !CONTROL_ROLES.has(role)) what = 'focusable without a control role';
    else if (name === '') what = isPicture ? 'picture without a name' : 'control without a name';
    else if (FRAME_ROLES.has(role) && /^[a-z][a-z0-9+.-]*:/i.test(name)) {
      // A reader says the frame's name on entering it: an address tells the user nothing.
      what = 'frame named by its address';
    }
    if (!what) continue;
    let testID: string | null = null;
    if (node.backendDOMNodeId !== undefined) {
      const { object } = (await cdp.send('DOM.resolveNode', {
        backendNodeId: node.backendDOMNodeId,
      })) as { object: { objectId?: string } };
      if (object.objectId) {
        const { result } = (await cdp.send('Runtime.callFunctionOn', {
          objectId: object.objectId,
          functionDeclaration:
            'function () { const el = this.closest ? this.closest("[data-testid]") : null; return el ? el.getAttribute("data-testid") : null; }',
          returnByValue: true,
        })) as { result: { value: string | null } };
        testID = result.value;
      }
    }
    if (testID && IGNORED_TEST_IDS.includes(testID)) continue;
    problems.push({ role, name, testID, what });
  }
  return problems;
}
