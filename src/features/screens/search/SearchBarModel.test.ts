/*
 * Drives the open/closed model with real inputs in the document, since the focus handle acts on
 * the actual active element. The tests cover when listeners are told, the order of telling them
 * and moving the focus, and what becomes of a request made before a field exists.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { SearchBarModel } from './SearchBarModel';

/**
 * The input has to be in the document: the handle leaves a request waiting while its element is
 * not connected.
 */
function field(): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  return input;
}

afterEach(() => document.body.replaceChildren());

describe('SearchBarModel', () => {
  it('starts closed and carries the same focus handle through every state', () => {
    const model = new SearchBarModel();
    const { focusNode } = model.state;
    expect(model.state.kind).toBe('closed');
    model.openSearch();
    expect(model.state).toEqual({ kind: 'open', focusNode });
    model.closeSearch();
    expect(model.state.focusNode).toBe(focusNode);
    expect(model.state.kind).toBe('closed');
  });

  it('ignores an open while open and a close while closed: nobody is told', () => {
    const model = new SearchBarModel();
    const seen: string[] = [];
    model.subscribe(() => seen.push(model.state.kind));
    model.openSearch();
    model.openSearch();
    model.closeSearch();
    model.closeSearch();
    model.openSearch();
    // Five calls, three notices: the second open and the second close leave the state equal to the
    // one before.
    expect(seen).toEqual(['open', 'closed', 'open']);
  });

  it('asks for the focus after the open state was delivered, and gives it up after the close', () => {
    const model = new SearchBarModel();
    const input = field();
    // Attaching alone moves no focus, as nothing has asked for it yet.
    model.state.focusNode.attach(input);
    const focusedAtDelivery: boolean[] = [];
    // Records the focus while listeners are being told. Opening gives false because the request
    // follows the notice; closing gives true because the blur follows it too.
    model.subscribe(() => focusedAtDelivery.push(document.activeElement === input));

    model.openSearch();
    expect(document.activeElement).toBe(input);
    model.closeSearch();
    expect(document.activeElement).not.toBe(input);
    expect(focusedAtDelivery).toEqual([false, true]);
  });

  it('keeps a focus request until the field is there, and drops it when the search closes first', () => {
    const model = new SearchBarModel();
    // With no field attached the request stays pending, and the attach below fulfils it.
    model.openSearch();
    const input = field();
    model.state.focusNode.attach(input);
    expect(document.activeElement).toBe(input);

    const other = new SearchBarModel();
    other.openSearch();
    // Closing drops the pending request even though there is no element to blur, so the late field
    // is left alone.
    other.closeSearch();
    const late = field();
    other.state.focusNode.attach(late);
    expect(document.activeElement).not.toBe(late);
  });

  it('does not take the focus from another element when closing', () => {
    const model = new SearchBarModel();
    model.state.focusNode.attach(field());
    model.openSearch();
    const elsewhere = field();
    elsewhere.focus();
    model.closeSearch();
    expect(document.activeElement).toBe(elsewhere);
  });

  it('tells nobody once closed with its owner', () => {
    const model = new SearchBarModel();
    let told = 0;
    model.subscribe(() => told++);
    // This ends the model itself, unlike closeSearch; afterwards an open neither notifies nor
    // changes the state.
    model.close();
    model.openSearch();
    expect(told).toBe(0);
    expect(model.state.kind).toBe('closed');
  });
});
