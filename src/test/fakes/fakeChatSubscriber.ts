import { ActionType } from '#/core/events/ActionType';
import { EventEmitter } from '#/core/events/EventEmitter';
import type { RecordData } from '#/platform/sdk';

/** The subscriber as the chat reads it: plain fields, and "sync" / "sync:profile" on demand. */
export class FakeChatSubscriber extends EventEmitter {
  isLogged = false;
  isTester = false;
  id: number | undefined;
  activeProfileId: number | null = null;
  profiles: RecordData[] = [];
  vip: unknown;

  constructor() {
    super();
    // Every message row follows it, as the app's subscriber service allows.
    this.setMaxListeners(0);
  }

  /** Signs a subscriber in with one active profile, and announces it. */
  signIn(
    id: number,
    profile: RecordData,
    fields: { vip?: unknown; isTester?: boolean } = {},
  ): this {
    this.isLogged = true;
    this.id = id;
    this.profiles = [profile];
    this.activeProfileId = profile.id as number;
    this.vip = fields.vip;
    this.isTester = fields.isTester ?? false;
    this.emit(ActionType.SYNC, 'get', this);
    return this;
  }

  signOut(): void {
    this.isLogged = false;
    this.id = undefined;
    this.profiles = [];
    this.activeProfileId = null;
    this.emit(ActionType.SYNC, 'get', this);
  }
}
