/**
 * The session half of the chat view: finds or creates the channel, joins it, pages its messages,
 * takes in added and removed messages and typing, follows the members' presence and deletes the
 * user's own messages. It knows nothing of drawing; the view hands it callbacks.
 */
import {
  CHANNEL_NOT_FOUND,
  ChatServiceError,
  type ChatChannel,
  type ChatClient,
  type ChatClientService,
  type ChatMessage,
  type ChatMessagePage,
  type ChatUser,
} from '@platform/chatClient';

import { twilioMessage, type ChatViewMessage } from './messages';
import { channelUniqueName } from './rules';

const PAGE_SIZE = 15;

export interface SessionListener {
  /** The shown list changed; `scrollToBottom` says why (true: a new message). */
  onMessages(list: ChatViewMessage[], scrollToBottom: boolean): void;
  /** The list as it stood plus an added message, for the screen. */
  onUpdateMessages?(list: ChatViewMessage[]): void;
  onLoader?(flag: boolean): void;
  onTyping?(identity?: string): void;
  onEvent?(eventKey: string): void;
  onError(error: unknown): void;
  onPresence?(members: PresenceMember[], isUserOnline: boolean): void;
}

interface ChatSessionDetails {
  channelId?: unknown;
  chatToken?: unknown;
  attributes?: unknown;
}

export type PresenceMember = { id: string; online: boolean } & Record<string, unknown>;

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

export class ChatSession {
  private client: ChatClient | null = null;
  private channel: ChatChannel | null = null;
  private index: number | null = null;
  private tempMessagePage: ChatMessagePage | null = null;
  private members = new Set<string>();
  private messages: ChatViewMessage[] = [];
  private unsubscribe: (() => void)[] = [];
  private userWatches: (() => void)[] = [];
  private closed = false;
  private presence: PresenceMember[] = [];
  private isUserOnline = false;

  constructor(
    private readonly service: ChatClientService,
    private readonly myAccountId: string,
    private readonly listener: SessionListener,
  ) {}

  get joined(): boolean {
    return this.channel !== null;
  }

  get hasPrevPage(): boolean {
    return this.tempMessagePage?.hasPrevPage === true;
  }

  get shown(): ChatViewMessage[] {
    return this.messages;
  }

  /** Replaces the shown list (saved messages of an earlier visit, or the screen's own). */
  setShown(list: ChatViewMessage[]): void {
    this.messages = list;
  }

  private show(list: ChatViewMessage[], scrollToBottom: boolean) {
    if (this.closed) return;
    this.messages = list;
    this.listener.onMessages(list, scrollToBottom);
  }

  /** Connects with the session's token; resolves once the first page is asked for. */
  async connect(details: ChatSessionDetails): Promise<void> {
    const token = asText(details.chatToken);
    if (token === '') return;
    this.listener.onLoader?.(true);
    try {
      this.client = await this.service.getTwilioClient(token);
    } catch {
      this.listener.onEvent?.('initiateChatFailure');
      this.listener.onLoader?.(false);
      return;
    }
    const attributes =
      details.attributes && typeof details.attributes === 'object'
        ? (details.attributes as Record<string, unknown>)
        : null;
    const uniqueName = channelUniqueName(asText(details.channelId), attributes);
    try {
      const channel = await this.findOrCreate(this.client, uniqueName);
      await channel.join().catch(() => undefined);
      if (this.closed) return;
      this.channel = channel;
      this.members = new Set(await channel.getMembers());
      const page = await channel.getMessages(PAGE_SIZE);
      this.takePage(page);
      this.subscribe(channel);
      this.listener.onLoader?.(false);
    } catch (error) {
      this.listener.onLoader?.(false);
      this.listener.onError(error);
    }
  }

  private async findOrCreate(client: ChatClient, uniqueName: string): Promise<ChatChannel> {
    try {
      return await client.getChannelByUniqueName(uniqueName);
    } catch (error) {
      if (error instanceof ChatServiceError && error.body.code === CHANNEL_NOT_FOUND)
        return client.createChannel(uniqueName);
      throw error;
    }
  }

  /** Keeps the page and puts its messages in front of the shown list. */
  private takePage(page: ChatMessagePage): void {
    this.tempMessagePage = page;
    const known = new Set(this.messages.map((m) => m._id));
    const older = page.items
      .map((m) => twilioMessage(m, this.myAccountId))
      .filter((m) => !known.has(m._id));
    this.show([...older, ...this.messages], false);
  }

  private subscribe(channel: ChatChannel): void {
    this.unsubscribe.push(
      channel.on('messageAdded', (message) => this.onAdded(message)),
      channel.on('messageRemoved', (message) =>
        this.show(
          this.messages.filter((m) => m._id !== message.sid),
          false,
        ),
      ),
      channel.on('typingStarted', ({ identity }) => this.listener.onTyping?.(identity)),
      channel.on('typingEnded', () => this.listener.onTyping?.()),
      channel.on('memberJoined', ({ identity }) => {
        this.members.add(identity);
      }),
    );
  }

  private onAdded(message: ChatMessage): void {
    if (message.index === this.index) return;
    this.index = message.index;
    if (this.members.has(message.author)) {
      const before = this.messages;
      const shown = twilioMessage(message, this.myAccountId);
      // An own message that comes back takes the place of its copy still waiting to be sent.
      const waiting =
        message.author === this.myAccountId
          ? before.find((m) => m.pending && m.text === shown.text && !m.system === !shown.system)
          : undefined;
      const rest = before.filter((m) => m._id !== shown._id && m !== waiting);
      this.listener.onUpdateMessages?.([...rest, shown]);
      this.show([...rest, shown], true);
    } else {
      this.listener.onTyping?.();
    }
    this.channel?.updateLastReadMessageIndex(message.index).catch(() => undefined);
    this.listener.onLoader?.(false);
  }

  /** Asks for the next older page; nothing without one. */
  async loadMore(): Promise<void> {
    if (!this.channel || !this.hasPrevPage) return;
    const oldest = this.messages.find((m) => typeof m.index === 'number');
    if (!oldest || typeof oldest.index !== 'number') return;
    const page = await this.channel.getMessages(PAGE_SIZE, oldest.index - 1, 'backwards');
    this.takePage(page);
  }

  /**
   * Sends a message. While it travels a local copy shows as pending; a refused or failed send
   * stays in the list marked failed, so the user can send it again.
   */
  async send(attributes: Record<string, unknown>, localId: string, text: string): Promise<boolean> {
    const channel = this.channel;
    if (!channel) return false;
    // A system line waits as a system line, not as the user's own bubble.
    const system = attributes.system === true;
    const local: ChatViewMessage = {
      _id: localId,
      text,
      createdAt: new Date(),
      user: system
        ? { _id: 0, name: '' }
        : { _id: 1, name: typeof attributes.name === 'string' ? attributes.name : '' },
      msgAttrs: attributes,
      pending: true,
      ...(system ? { system: true } : {}),
    };
    const withoutOld = this.messages.filter((m) => m._id !== localId);
    this.show([...withoutOld, local], true);
    try {
      const sent = await channel.sendMessage(attributes);
      // The local copy gives way to the delivered message, which its added event may have
      // shown already.
      if (this.messages.some((m) => m._id === localId)) {
        const shown = twilioMessage(sent, this.myAccountId);
        const list = this.messages.filter((m) => m._id !== localId && m._id !== shown._id);
        this.show([...list, shown], true);
      }
      return true;
    } catch {
      this.show(
        this.messages.map((m) => (m._id === localId ? { ...m, pending: false, failed: true } : m)),
        false,
      );
      return false;
    }
  }

  /** Whether the message is on the channel's newest page, where it may still be deleted. */
  async isOnNewestPage(uniqueId: string | undefined): Promise<boolean> {
    if (!this.channel || !uniqueId) return false;
    const page = await this.channel.getMessages(PAGE_SIZE);
    return page.items.some((m) => m.sid === uniqueId);
  }

  async remove(uniqueId: string): Promise<void> {
    await this.channel?.removeMessage(uniqueId);
  }

  async typing(): Promise<void> {
    await this.channel?.typing().catch(() => undefined);
  }

  /** Reads the members' presence and follows its changes. */
  async setupChatMembers(members: readonly Record<string, unknown>[]): Promise<void> {
    if (!this.client) return;
    const client = this.client;
    for (const stop of this.userWatches.splice(0)) stop();
    const ids = members.map((m) => asText(m.id) || String(m.id ?? ''));
    const users = await Promise.all(
      ids.map((id) => client.getUser(id).catch((): ChatUser | null => null)),
    );
    if (this.closed) return;
    this.presence = members.map((m, n) => ({
      ...m,
      id: ids[n],
      online: users[n]?.online === true,
    }));
    this.isUserOnline = this.presence.some((m) => m.id !== this.myAccountId && m.online);
    this.listener.onPresence?.(this.presence, this.isUserOnline);
    users.forEach((user, position) => {
      if (!user) return;
      this.userWatches.push(
        user.onUpdated((updated) => {
          if (updated.identity === this.myAccountId || !this.presence[position]) return;
          this.presence = this.presence.map((m, n) =>
            n === position ? { ...m, online: updated.online } : m,
          );
          if (updated.online !== this.isUserOnline) {
            this.isUserOnline = updated.online;
            this.listener.onPresence?.(this.presence, this.isUserOnline);
          }
        }),
      );
    });
  }

  /** Leaves the channel's events; the held client stays. */
  close(): void {
    this.closed = true;
    for (const stop of this.unsubscribe.splice(0)) stop();
    for (const stop of this.userWatches.splice(0)) stop();
    this.channel = null;
  }
}
