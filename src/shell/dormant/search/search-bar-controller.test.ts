/*
 * Drives the search bar controller and its focus node against real DOM inputs, with no React
 * involved. Events go in through `add`; the tests then read the state at once and compare
 * `document.activeElement` with the input. Only an input inside the document can take focus, so
 * some tests append it first and others leave it detached to see a request kept.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from './focus-node';
import { SearchBarController } from './search-bar-controller';
import { CloseSearch, OpenSearch } from './search-bar-events';
import { SearchBarClosed, SearchBarOpen } from './search-bar-state';

/**
 * The input joins the document before the node gets it, so a later focus request is served at once
 * instead of being kept.
 */
function attachedNode(): { node: FocusNode; input: HTMLInputElement } {
  const input = document.createElement('input');
  document.body.append(input);
  const node = new FocusNode();
  node.attach(input);
  return { node, input };
}

afterEach(() => {
  // Emptying the body also drops focus from a focused input, so no test starts with the last one's
  // field active.
  document.body.innerHTML = '';
});

describe('SearchBarController', () => {
  it('starts closed with the focus node it made', () => {
    const controller = new SearchBarController();
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    expect(controller.state.focusNode).toBe(controller.focusNode);
  });

  it('opens with the same focus node and focuses the field', () => {
    const { node, input } = attachedNode();
    const controller = new SearchBarController(node);
    controller.add(new OpenSearch());
    // No await is needed, as the state has already changed when `add` returns.
    expect(controller.state).toBeInstanceOf(SearchBarOpen);
    expect(controller.state.focusNode).toBe(node);
    expect(document.activeElement).toBe(input);
  });

  it('closes with the same focus node and takes focus from the field', () => {
    const { node, input } = attachedNode();
    const controller = new SearchBarController(node);
    controller.add(new OpenSearch());
    controller.add(new CloseSearch());
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    expect(controller.state.focusNode).toBe(node);
    expect(document.activeElement).not.toBe(input);
  });

  it('stays closed on a close while closed, telling listeners nothing new', async () => {
    const controller = new SearchBarController();
    const seen: string[] = [];
    controller.listen((s) => seen.push(s.constructor.name));
    controller.add(new CloseSearch());
    controller.add(new CloseSearch());
    controller.add(new OpenSearch());
    controller.add(new CloseSearch());
    // Lets queued microtasks run, so the listener has been told everything before `seen` is read.
    // Four events leave three entries.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    // The first emit always goes out; the second equal one is dropped.
    expect(seen).toEqual(['SearchBarClosed', 'SearchBarOpen', 'SearchBarClosed']);
  });

  it('focuses a field that is attached only after the open', () => {
    const controller = new SearchBarController();
    controller.add(new OpenSearch());
    const input = document.createElement('input');
    document.body.append(input);
    // The open found no element and left the request pending; `attach` serves it.
    controller.focusNode.attach(input);
    expect(document.activeElement).toBe(input);
  });

  it('releases the focus node on close and refuses events afterwards', async () => {
    const { node, input } = attachedNode();
    const controller = new SearchBarController(node);
    controller.add(new OpenSearch());
    // Closing disposes the node, which first blurs the field and then lets go of the element. The
    // later `requestFocus` therefore returns early.
    await controller.close();
    expect(node.isDisposed).toBe(true);
    expect(document.activeElement).not.toBe(input);
    node.requestFocus();
    expect(document.activeElement).not.toBe(input);
    expect(() => controller.add(new OpenSearch())).toThrow(
      'Cannot add new events after calling close',
    );
  });
});

describe('FocusNode', () => {
  it('keeps a focus request the field cannot take yet and serves it once the field can', () => {
    const node = new FocusNode();
    const input = document.createElement('input');
    // Not in the document: like a field that is still hidden, it cannot take focus.
    node.attach(input);
    // `focus()` does nothing on a detached input, so `hasFocus` stays false and the request
    // remains pending.
    node.requestFocus();
    expect(document.activeElement).not.toBe(input);
    document.body.append(input);
    // Appending the input tells the node nothing, so the request has to be served by an explicit
    // call.
    node.servePendingFocus();
    expect(document.activeElement).toBe(input);
  });

  it('drops a kept request when focus is taken away before it is served', () => {
    const node = new FocusNode();
    const input = document.createElement('input');
    node.attach(input);
    node.requestFocus();
    // The input never had focus, so there is nothing to blur, but the pending flag is cleared all
    // the same and the later serve returns early.
    node.unfocus();
    document.body.append(input);
    node.servePendingFocus();
    expect(document.activeElement).not.toBe(input);
  });
});
