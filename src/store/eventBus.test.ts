/*
 * Pins the rules listeners rely on: newest first, one shared payload object, removal by name or by
 * single registration, and a walk that keeps to the listeners present when it began. Most tests
 * build a bus of their own; the last one works on the shared appEventBus, because the teardown
 * helpers act on that.
 */
import {
  AppEvents,
  EventBus,
  offAllUserEvents,
  offLoginAndUserInfo,
  appEventBus,
} from './eventBus';

describe('EventBus', () => {
  it('calls listeners last-added first, with the same payload object', () => {
    const bus = new EventBus();
    const calls: [string, unknown][] = [];
    const payload = { user_id: 1 };
    bus.on('e', (p) => calls.push(['first', p]));
    bus.on('e', (p) => calls.push(['second', p]));
    bus.on('e', (p) => calls.push(['third', p]));
    bus.emit('e', payload);
    expect(calls.map((c) => c[0])).toEqual(['third', 'second', 'first']);
    expect(calls.every((c) => c[1] === payload)).toBe(true);
  });

  it('drops every listener of a name, and a later on starts a new list', () => {
    const bus = new EventBus();
    const a = jest.fn();
    const b = jest.fn();
    bus.on('e', a);
    bus.off('e');
    bus.on('e', b);
    bus.emit('e');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('removes one registration only, once, and leaves the others of the name', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const shared = () => calls.push('shared');
    const removeFirst = bus.on('e', shared);
    bus.on('e', () => calls.push('other'));
    bus.on('e', shared);
    // The same function is registered first and third. Calling the remover twice must take away
    // the first registration only, leaving shared then other; losing the third instead would give
    // other then shared, and losing both would give other alone.
    removeFirst();
    removeFirst();
    bus.emit('e');
    expect(calls).toEqual(['shared', 'other']);
    bus.off('e');
    // A remover may outlive its list: after off has dropped the name, calling it must be harmless.
    const removeLate = bus.on('e', shared);
    bus.off('e');
    expect(() => removeLate()).not.toThrow();
  });

  it('does nothing for a name without listeners', () => {
    expect(() => new EventBus().emit('logout')).not.toThrow();
    expect(() => new EventBus().off('logout')).not.toThrow();
  });

  it('finishes a walk when a listener drops its name, and calls no listener added mid-walk', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const late = () => calls.push('late');
    bus.on('e', () => calls.push('first'));
    bus.on('e', () => {
      calls.push('second');
      // Added while the walk is under way, so it has to wait for a later emit; the older listener
      // is still reached.
      bus.on('e', late);
    });
    bus.emit('e');
    expect(calls).toEqual(['second', 'first']);
    calls.length = 0;
    bus.on('x', () => calls.push('x1'));
    bus.on('x', () => {
      calls.push('x2');
      // Dropping the name from inside a listener does not cut the current walk short, so x1 still
      // runs after x2.
      bus.off('x');
    });
    bus.emit('x');
    expect(calls).toEqual(['x2', 'x1']);
  });

  it('stops the walk at a throwing listener', () => {
    const bus = new EventBus();
    const first = jest.fn();
    bus.on('e', first);
    // Added last and therefore called first; its error leaves emit, and the older listener misses
    // the event.
    bus.on('e', () => {
      throw new Error('boom');
    });
    expect(() => bus.emit('e')).toThrow('boom');
    expect(first).not.toHaveBeenCalled();
  });

  it('teardown operations drop listeners of every screen by name', () => {
    const mine = jest.fn();
    const settings = jest.fn();
    const logout = jest.fn();
    appEventBus.on(AppEvents.changeUserInfo, mine);
    appEventBus.on(AppEvents.changeUserInfo, settings);
    appEventBus.on(AppEvents.logout, logout);
    // Removal goes by name, not by owner: both changeUserInfo listeners go, whoever added them,
    // while the logout listener stays.
    offLoginAndUserInfo();
    appEventBus.emit(AppEvents.changeUserInfo);
    appEventBus.emit(AppEvents.logout);
    expect(mine).not.toHaveBeenCalled();
    expect(settings).not.toHaveBeenCalled();
    expect(logout).toHaveBeenCalledTimes(1);
    // Now the logout listener goes too, so its count stays at 1 after the second emit.
    offAllUserEvents();
    appEventBus.emit(AppEvents.logout);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
