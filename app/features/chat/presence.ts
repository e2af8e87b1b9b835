/** The chat members' presence: read once per member list, then followed as it changes. */
import type { ChatClient, ChatUser } from '@platform/chatClient';

export type PresenceMember = { id: string; online: boolean } & Record<string, unknown>;

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

export class PresenceWatch {
  private presence: PresenceMember[] = [];
  private isUserOnline = false;
  private watches: (() => void)[] = [];

  constructor(
    private readonly myAccountId: string,
    private readonly report: (members: PresenceMember[], isUserOnline: boolean) => void,
    private readonly isClosed: () => boolean,
  ) {}

  /** Reads the members' presence and follows its changes; an earlier list is let go. */
  async follow(client: ChatClient, members: readonly Record<string, unknown>[]): Promise<void> {
    this.stop();
    // A text id is kept, a number 7 becomes "7", and a missing id becomes "".
    const ids = members.map((m) => asText(m.id) || String(m.id ?? ''));
    // A failed lookup becomes null instead of rejecting the whole read; that member counts as
    // offline and gets no watch.
    const users = await Promise.all(
      ids.map((id) => client.getUser(id).catch((): ChatUser | null => null)),
    );
    // The view may have closed during the lookups; returning here keeps it from being reported to
    // or gaining watches.
    if (this.isClosed()) return;
    // id and online follow the spread, so they replace fields of the same name in the member
    // record.
    this.presence = members.map((m, n) => ({
      ...m,
      id: ids[n],
      online: users[n]?.online === true,
    }));
    this.isUserOnline = this.presence.some((m) => m.id !== this.myAccountId && m.online);
    this.report(this.presence, this.isUserOnline);
    // Users and presence share one order, so the position is enough to find the member an update
    // belongs to.
    users.forEach((user, position) => {
      if (user) this.watches.push(user.onUpdated((updated) => this.updated(position, updated)));
    });
  }

  private updated(position: number, updated: ChatUser): void {
    if (updated.identity === this.myAccountId || !this.presence[position]) return;
    this.presence = this.presence.map((m, n) =>
      n === position ? { ...m, online: updated.online } : m,
    );
    if (updated.online !== this.isUserOnline) {
      this.isUserOnline = updated.online;
      this.report(this.presence, this.isUserOnline);
    }
  }

  stop(): void {
    // splice(0) empties the list first, so a second stop ends no watch twice.
    for (const stop of this.watches.splice(0)) stop();
  }
}
