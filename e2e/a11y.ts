import type { Page } from 'playwright-core';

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
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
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
  } finally {
    await cdp.detach();
  }
}
