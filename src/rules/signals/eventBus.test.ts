/*
 * Checks who is called, in which order and with what when events pass through an EventBus, and
 * that the program-wide bus can be emptied. The tests in the first group build their own bus and
 * let handlers push into a local array. As emit runs its handlers before it returns, that array
 * can be read on the very next line.
 */
import { describe, expect, it } from 'vitest';
import {
  EVENT_CLOSE_LINGSHI_PANEL,
  EVENT_SHOW_TOAST,
  EventBus,
  eventBus,
  resetEventBus,
  type ShowToastPayload,
} from './eventBus';

describe('EventBus', () => {
  it('calls handlers in the order added, each with the payload; a double add calls twice', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const first = (p: ShowToastPayload) => calls.push(`first:${p.message}`);
    const second = (p: ShowToastPayload) => calls.push(`second:${p.message}`);
    bus.on(EVENT_SHOW_TOAST, first);
    bus.on(EVENT_SHOW_TOAST, second);
    bus.on(EVENT_SHOW_TOAST, first);
    bus.emit(EVENT_SHOW_TOAST, { message: '保存成功' });
    expect(calls).toEqual(['first:保存成功', 'second:保存成功', 'first:保存成功']);
  });

  it('off removes every occurrence of the handler and leaves the others', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const dup = () => calls.push('dup');
    const other = () => calls.push('other');
    bus.on(EVENT_CLOSE_LINGSHI_PANEL, dup);
    bus.on(EVENT_CLOSE_LINGSHI_PANEL, other);
    bus.on(EVENT_CLOSE_LINGSHI_PANEL, dup);
    // The list goes from dup, other, dup to just other: off filters by function identity, so one
    // call undoes both adds.
    bus.off(EVENT_CLOSE_LINGSHI_PANEL, dup);
    bus.emit(EVENT_CLOSE_LINGSHI_PANEL);
    expect(calls).toEqual(['other']);
    expect(bus.listenerCount(EVENT_CLOSE_LINGSHI_PANEL)).toBe(1);
  });

  it('does nothing for an event without handlers, or off of an unknown handler', () => {
    const bus = new EventBus();
    expect(() => bus.emit(EVENT_SHOW_TOAST, { message: '保存成功' })).not.toThrow();
    expect(() => bus.off(EVENT_SHOW_TOAST, () => {})).not.toThrow();
  });

  it('keeps the event names apart', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on('openStorageBag', () => calls.push('open'));
    bus.on('closeStorageBag', () => calls.push('close'));
    bus.emit('closeStorageBag');
    expect(calls).toEqual(['close']);
  });

  it('lets a throwing handler end the emit and reach the emitter', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on(EVENT_SHOW_TOAST, () => calls.push('before'));
    // emit does not catch, so this throw ends its loop: the handler behind it is not reached in
    // either emit, and calls gains one 'before' per emit.
    bus.on(EVENT_SHOW_TOAST, () => {
      throw new Error('handler fault');
    });
    bus.on(EVENT_SHOW_TOAST, () => calls.push('after'));
    expect(() => bus.emit(EVENT_SHOW_TOAST, { message: 'x' })).toThrow('handler fault');
    expect(calls).toEqual(['before']);
    // The handlers stay registered: the next emit starts from the first again.
    expect(() => bus.emit(EVENT_SHOW_TOAST, { message: 'x' })).toThrow('handler fault');
    expect(calls).toEqual(['before', 'before']);
  });

  it('calls a handler removed during an emit, and first calls a handler added during it on the next emit', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const removed = () => calls.push('removed');
    bus.on(EVENT_CLOSE_LINGSHI_PANEL, () => {
      calls.push('first');
      // off stores a new filtered list, while on pushes into the stored one. Only the copy taken
      // by emit keeps both changes out of the running loop.
      bus.off(EVENT_CLOSE_LINGSHI_PANEL, removed);
      bus.on(EVENT_CLOSE_LINGSHI_PANEL, late);
    });
    bus.on(EVENT_CLOSE_LINGSHI_PANEL, removed);
    bus.emit(EVENT_CLOSE_LINGSHI_PANEL);
    expect(calls).toEqual(['first', 'removed']);
    calls.length = 0;
    // This emit copies the list first, late. Its first handler adds late once more, but that
    // second entry is not in the copy, so late is called once here.
    bus.emit(EVENT_CLOSE_LINGSHI_PANEL);
    expect(calls).toEqual(['first', 'late']);
  });
});

describe('program-wide bus', () => {
  it('is cleared by resetEventBus', () => {
    const calls: string[] = [];
    eventBus.on(EVENT_SHOW_TOAST, (p) => calls.push(p.message));
    // The bus is shared by the whole program, so without the reset this handler would still
    // receive the emit below.
    resetEventBus();
    eventBus.emit(EVENT_SHOW_TOAST, { message: '保存成功' });
    expect(calls).toEqual([]);
  });
});
