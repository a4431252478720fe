import type { CDPSession, Frame, Page } from 'playwright-core';

/** Roles a visitor operates; each must have a name a screen reader can say. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'listbox',
  'option',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'slider',
  'spinbutton',
  'treeitem',
]);

type AXValue = { value?: unknown };
type AXNode = {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  backendDOMNodeId?: number;
};
type DOMNode = {
  backendNodeId: number;
  nodeName: string;
  attributes?: string[];
  children?: DOMNode[];
  contentDocument?: DOMNode;
  frameId?: string;
  shadowRoots?: DOMNode[];
};

// Not operated, but a screen reader announces it by its name.
const NAMED_ROLES = new Set([...CONTROL_ROLES, 'Iframe']);

// The English a library says when nobody named its button ("Close drawer", "Home, back"); an
// address such as "ladoga-restoran.example" is no phrase.
const english = (name: string) => !/[а-яё]/i.test(name) && /[a-z]+[\s,]+[a-z]+/i.test(name);

export type Control = { role: string; name: string; backendNodeId?: number };
export type Problem = { frame: string; control: string; fault: string };

// Marks the elements the pointer turns into a hand over, where the hand starts (not the children that
// inherit it), so that the DOM read over the protocol can tell them.
const POINTER = 'data-a11y-pointer';

// A script of its own text: the test's compiler would wrap a function's inner helpers in its own.
const markPointerStarts = (frame: Frame) =>
  frame.evaluate(`(() => {
    const hand = (element) => element !== null && getComputedStyle(element).cursor === 'pointer';
    for (const element of document.querySelectorAll('[${POINTER}]')) element.removeAttribute('${POINTER}');
    for (const element of document.body.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      // What is hidden from screen readers on purpose (the page under an open menu) is not theirs to operate.
      const shown = element.getClientRects().length > 0 && style.visibility === 'visible' && style.pointerEvents !== 'none'
        && !element.closest('[aria-hidden="true"]');
      if (shown && hand(element) && !hand(element.parentElement)) element.setAttribute('${POINTER}', '');
    }
  })()`);

/** A short description of a DOM node for a failure message: its test id, else its tag and text. */
const describeNode = async (cdp: CDPSession, backendNodeId: number | undefined): Promise<string> => {
  if (backendNodeId === undefined) return 'a node without an element';
  try {
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        const id = this.closest?.('[data-testid]')?.getAttribute('data-testid');
        const own = this.getAttribute?.('data-testid');
        const text = (this.textContent || '').trim().slice(0, 40);
        const tag = (this.tagName || this.nodeName).toLowerCase();
        return own ? '[data-testid="' + own + '"]' : tag + (text ? ' «' + text + '»' : '') + (id ? ' inside [data-testid="' + id + '"]' : '');
      }`,
    });
    return String(result.value);
  } catch {
    return `DOM node ${backendNodeId}`;
  }
};

/** The protocol session that sees `frame`: its own for a frame in another process, else the page's. */
const sessionOf = async (page: Page, pageSession: CDPSession, frame: Frame) => {
  if (frame === page.mainFrame()) return { cdp: pageSession, frameId: undefined };
  try {
    return { cdp: await page.context().newCDPSession(frame), frameId: undefined };
  } catch {
    const { frameTree } = await pageSession.send('Page.getFrameTree');
    const url = frame.url();
    type Tree = { frame: { id: string; url: string }; childFrames?: Tree[] };
    const find = (tree: Tree): string | undefined =>
      tree.frame.url === url ? tree.frame.id : tree.childFrames?.map(find).find((id) => id !== undefined);
    return { cdp: pageSession, frameId: (frameTree as Tree).childFrames?.map(find).find((id) => id !== undefined) };
  }
};

/** The document of one frame: each element's parent, and where the pointer turns into a hand. */
const readDocument = async (cdp: CDPSession, frameId: string | undefined) => {
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DOMNode };
  const parents = new Map<number, number>();
  const pointerStarts: number[] = [];
  // Frames are read on their own: the walk stays in one document.
  const walk = (node: DOMNode, parent?: number) => {
    if (parent !== undefined) parents.set(node.backendNodeId, parent);
    if (node.attributes?.includes(POINTER)) pointerStarts.push(node.backendNodeId);
    for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) walk(child, node.backendNodeId);
  };
  const findFrame = (node: DOMNode): DOMNode | undefined =>
    node.frameId === frameId && node.contentDocument
      ? node.contentDocument
      : [...(node.children ?? []), ...(node.shadowRoots ?? []), ...(node.contentDocument ? [node.contentDocument] : [])]
          .map(findFrame)
          .find((found) => found !== undefined);
  const document = frameId === undefined ? root : findFrame(root);
  if (document) walk(document);
  return { parents, pointerStarts };
};

/**
 * Reads the accessibility tree of every frame of the page: the controls it exposes, each control
 * without a name, and each element the pointer turns into a hand over that is no control.
 */
export const readAccessibility = async (page: Page): Promise<{ controls: Control[]; problems: Problem[] }> => {
  const pageSession = await page.context().newCDPSession(page);
  const controls: Control[] = [];
  const problems: Problem[] = [];
  try {
    for (const frame of page.frames()) {
      if (frame.isDetached()) continue;
      const where = frame === page.mainFrame() ? 'page' : `frame ${frame.url()}`;
      await markPointerStarts(frame);
      const { cdp, frameId } = await sessionOf(page, pageSession, frame);
      await cdp.send('DOM.enable');
      await cdp.send('Accessibility.enable');
      const { nodes } = (await cdp.send('Accessibility.getFullAXTree', frameId ? { frameId } : {})) as {
        nodes: AXNode[];
      };
      const named: Control[] = nodes
        .filter((node) => !node.ignored && NAMED_ROLES.has(String(node.role?.value)))
        .map((node) => ({
          role: String(node.role?.value),
          name: String(node.name?.value ?? '').trim(),
          backendNodeId: node.backendDOMNodeId,
        }));
      const frameControls = named.filter(({ role }) => CONTROL_ROLES.has(role));
      controls.push(...frameControls);
      for (const { role, name, backendNodeId } of named) {
        const fault = name === '' ? 'has no name' : english(name) ? `is named in English («${name}»)` : undefined;
        if (fault) problems.push({ frame: where, control: `${role} ${await describeNode(cdp, backendNodeId)}`, fault });
      }
      const controlNodes = new Set(frameControls.map((control) => control.backendNodeId));
      const { parents, pointerStarts } = await readDocument(cdp, frameId);
      const isOrInControl = (node: number | undefined): boolean =>
        node !== undefined && (controlNodes.has(node) || isOrInControl(parents.get(node)));
      for (const node of pointerStarts.filter((start) => !isOrInControl(start))) {
        problems.push({ frame: where, control: await describeNode(cdp, node), fault: 'is clickable but no control' });
      }
      if (cdp !== pageSession) await cdp.detach();
    }
  } finally {
    await pageSession.detach();
  }
  return { controls, problems };
};
