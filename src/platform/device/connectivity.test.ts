/*
 * Checks how the online flag and the connection type combine into a connection kind, and how
 * browser events become a stream of changes. The stream test replaces the navigator and the window
 * with plain objects: it edits a field first and dispatches the event after, because the kind is
 * read from the source when an event arrives.
 */
import { describe, expect, it } from 'vitest';
import { BrowserConnectivity, type ConnectionKind, connectionKindOf } from './connectivity';

describe('connectionKindOf', () => {
  it.each([
    [false, 'wifi', 'none'],
    [false, undefined, 'none'],
    [true, undefined, 'wifi'],
    [true, 'unknown', 'wifi'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'none', 'none'],
    [true, 'ethernet', 'other'],
    [true, 'bluetooth', 'other'],
  ] as const)('online %s with type %s is %s', (onLine, type, kind) => {
    expect(connectionKindOf(onLine, type)).toBe(kind);
  });
});

describe('BrowserConnectivity', () => {
  it('tells of changes only, from online and offline events and connection changes', () => {
    const events = new EventTarget();
    const connection = Object.assign(new EventTarget(), { type: 'wifi' });
    const source = { onLine: true, connection };
    const connectivity = new BrowserConnectivity(source, events);
    const seen: ConnectionKind[] = [];
    const subscription = connectivity.changes.subscribe((kind) => seen.push(kind));

    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    source.onLine = false;
    events.dispatchEvent(new Event('offline'));
    // The kind is still 'none', so this repeat adds nothing to `seen`.
    events.dispatchEvent(new Event('offline'));
    source.onLine = true;
    // The type is still 'cellular' from the earlier step, so coming online gives 'mobile' again.
    events.dispatchEvent(new Event('online'));
    subscription.unsubscribe();
    source.onLine = false;
    events.dispatchEvent(new Event('offline'));

    expect(seen).toEqual(['mobile', 'none', 'mobile']);
  });
});
