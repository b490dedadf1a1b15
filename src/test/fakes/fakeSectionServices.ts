import { EventEmitter } from 'node:events';
import type { ContextType } from 'react';
import type { NavigationContext } from '@react-navigation/native';

/** A list service as rails read it: its records, and a "sync" after each change. */
export class FakeRecordList extends EventEmitter {
  readonly collection: { records: { id: unknown; [field: string]: unknown }[] } = { records: [] };
  continueWatching: { id: unknown; [field: string]: unknown }[] = [];

  constructor() {
    super();
    this.setMaxListeners(0);
  }

  /** Takes a new list over and announces it. */
  sync(records: { id: unknown; [field: string]: unknown }[]): void {
    this.collection.records = records;
    this.continueWatching = records;
    this.emit('sync', 'fetchAll', this);
  }

  syncCount(): number {
    return this.listenerCount('sync');
  }
}

/** A screen's navigation object whose focus the test moves; it counts its listeners. */
export class FakeScreenNavigation {
  private focused: boolean;
  private readonly events = new EventEmitter();

  constructor(focused = true) {
    this.focused = focused;
  }

  isFocused = (): boolean => this.focused;

  addListener = (name: 'focus' | 'blur', listener: () => void): (() => void) => {
    this.events.on(name, listener);
    return () => this.events.off(name, listener);
  };

  removeListener = (name: 'focus' | 'blur', listener: () => void): void => {
    this.events.off(name, listener);
  };

  focus(): void {
    this.focused = true;
    this.events.emit('focus');
  }

  blur(): void {
    this.focused = false;
    this.events.emit('blur');
  }

  /** As the navigation context's value: controls read focus and its events only. */
  get asContext(): ContextType<typeof NavigationContext> {
    return this as unknown as ContextType<typeof NavigationContext>;
  }
}
