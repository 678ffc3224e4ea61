/*
 * Tests the search bar's controller together with the focus node its states share, then the focus
 * node alone. The controller cases send open and close events and watch two things: the states
 * that reach a subscriber and the element that holds the document's focus. The focus node cases
 * cover requests made before a field is attached.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from './focus-node';
import { CloseSearch, OpenSearch, SearchBarController, type SearchEvent } from './search-bar-controller';

const open = new OpenSearch();
const close = new CloseSearch();

/**
 * Builds a controller whose focus node already has a field, and records the type name of each
 * state emitted after subscribing. The field must be in the document, because a detached element
 * cannot take the focus.
 */
function controllerWithField() {
  const controller = new SearchBarController();
  const field = document.createElement('input');
  document.body.append(field);
  controller.state.focusNode.attach(field);
  const emitted: string[] = [];
  controller.subscribe((state) => emitted.push(state.typeName));
  return { controller, field, emitted };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('SearchBarController', () => {
  // Each case lists the events and the states expected from them. Two closed states are equal when
  // they hold the same focus node, so a repeated close adds nothing: open, open, close, close
  // gives one SearchOpen and one SearchClosed.
  it.each<[string, SearchEvent[], string[]]>([
    ['a first close, equal to the initial state, still goes out', [close], ['SearchClosed']],
    ['a second close does not', [close, close], ['SearchClosed']],
    ['open, then close', [open, close], ['SearchOpen', 'SearchClosed']],
    ['a second open does not', [open, open, close, close], ['SearchOpen', 'SearchClosed']],
  ])('%s', (_case, events, expected) => {
    const { controller, emitted } = controllerWithField();
    for (const event of events) controller.add(event);
    expect(emitted).toEqual(expected);
  });

  it('keeps the one focus node of its first state in every state', () => {
    const controller = new SearchBarController();
    const node = controller.state.focusNode;
    controller.add(open);
    controller.add(close);
    expect(controller.state.focusNode).toBe(node);
  });

  it('asks for the focus on open and removes it on every close, also one that emits nothing', () => {
    const { controller, field } = controllerWithField();
    controller.add(open);
    expect(document.activeElement).toBe(field);
    controller.add(close);
    expect(document.activeElement).not.toBe(field);

    // The bar is already closed here, so the next close emits no state; the focus goes because the
    // handler calls unfocus regardless.
    field.focus();
    controller.add(close);
    expect(document.activeElement).not.toBe(field);
  });

  it('closing disposes the focus node: the field loses the focus and drops later states', () => {
    const { controller, field, emitted } = controllerWithField();
    controller.add(open);
    controller.close();
    expect(document.activeElement).not.toBe(field);
    controller.add(close);
    expect(emitted).toEqual(['SearchOpen']);
  });
});

describe('FocusNode', () => {
  it('keeps a request made before the field is attached, and gives the focus on attach', () => {
    const node = new FocusNode();
    const field = document.createElement('input');
    document.body.append(field);
    // With no element attached the request only stays pending; attach then carries it out.
    node.requestFocus();
    expect(document.activeElement).not.toBe(field);
    node.attach(field);
    expect(document.activeElement).toBe(field);
  });

  it('drops a request that was removed before the field came', () => {
    const node = new FocusNode();
    const field = document.createElement('input');
    document.body.append(field);
    node.requestFocus();
    // Clears the pending request, so attaching the field finds nothing to carry out.
    node.unfocus();
    node.attach(field);
    expect(document.activeElement).not.toBe(field);
  });
});
