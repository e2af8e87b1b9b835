/**
 * The session half of the chat view: finds or creates the channel, joins it, pages its messages,
 * takes in added and removed messages and typing, follows the members' presence and deletes the
 * user's own messages. It knows nothing of drawing; the view hands it callbacks.
 *
 * When the link to the chat service drops, the session joins the channel again after a growing
 * wait (asking for a new token when the service refuses the old one). A message goes out under
 * its local id, so the service keeps it once however often it is sent; one that did not go out
 * stays in the list, marked failed, until it is sent again or discarded.
 */
import {
  CHANNEL_NOT_FOUND,
  ChatServiceError,
  TOKEN_REFUSED,
  type ChatChannel,
  type ChatClient,
  type ChatClientService,
  type ChatMessage,
  type ChatMessagePage,
} from '@platform/chatClient';

import type { ChatViewMessage } from './messages';
import { PresenceWatch, type PresenceMember } from './presence';
import { RetrySchedule } from './retrySchedule';
import { localCopy, markedFailed, withAdded, withDelivered, withPage } from './sessionLists';
import { channelUniqueName } from './rules';

const PAGE_SIZE = 15;
/** Waits before each new try to join again after the link dropped; the last one repeats. */
const RECONNECT_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000, 16000, 30000];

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
  /** The channel was left by a dropped link (false) or joined again (true). */
  onConnection?(joined: boolean): void;
}

interface ChatSessionDetails {
  channelId?: unknown;
  chatToken?: unknown;
  attributes?: unknown;
  /** A new chat token from the platform, for when the service refuses the one held. */
  renewToken?: () => Promise<string>;
}

const isRefusedToken = (error: unknown) =>
  error instanceof ChatServiceError && error.body.code === TOKEN_REFUSED;

export type { PresenceMember } from './presence';

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

export class ChatSession {
  private client: ChatClient | null = null;
  private channel: ChatChannel | null = null;
  private index: number | null = null;
  private tempMessagePage: ChatMessagePage | null = null;
  private members = new Set<string>();
  private messages: ChatViewMessage[] = [];
  private unsubscribe: (() => void)[] = [];
  private closed = false;
  private readonly presence: PresenceWatch;
  private readonly retries = new RetrySchedule(RECONNECT_DELAYS_MS);
  private uniqueName = '';
  private renewToken: (() => Promise<string>) | undefined;
  private stopWatch: (() => void) | null = null;
  private joining: Promise<boolean> | null = null;

  constructor(
    private readonly service: ChatClientService,
    private readonly myAccountId: string,
    private readonly listener: SessionListener,
  ) {
    this.presence = new PresenceWatch(
      myAccountId,
      (members: PresenceMember[], online: boolean) => listener.onPresence?.(members, online),
      () => this.closed,
    );
  }

  get joined(): boolean {
    return this.channel !== null;
  }

  get hasPrevPage(): boolean {
    return this.tempMessagePage?.hasPrevPage === true;
  }

  get shown(): ChatViewMessage[] {
    return this.messages;
  }

  /**
   * Replaces the shown list (saved messages of an earlier visit, or the screen's own). Nothing
   * of an earlier visit is still on its way: what was waiting shows as not sent.
   */
  setShown(list: ChatViewMessage[]): void {
    this.messages = list.map((m) => (m.pending ? { ...m, pending: false, failed: true } : m));
  }

  /** Shows the list; the screen keeps it too, unsent messages included, for the next visit. */
  private show(list: ChatViewMessage[], scrollToBottom: boolean) {
    if (this.closed) return;
    this.messages = list;
    this.listener.onUpdateMessages?.(list);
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
    this.uniqueName = channelUniqueName(asText(details.channelId), attributes);
    this.renewToken = details.renewToken;
    this.watch(this.client);
    const first = this.open();
    this.joining = first.then(
      () => true,
      () => false,
    );
    try {
      await first;
      this.listener.onLoader?.(false);
    } catch (error) {
      this.listener.onLoader?.(false);
      this.listener.onError(error);
    } finally {
      this.joining = null;
    }
  }

  /** Finds or creates the channel, joins it, takes its newest page and follows its events. */
  private async open(): Promise<void> {
    const client = this.client;
    if (!client) throw new Error('No chat client');
    const channel = await this.findOrCreate(client, this.uniqueName);
    await channel.join().catch(() => undefined);
    const members = await channel.getMembers();
    const page = await channel.getMessages(PAGE_SIZE);
    if (this.closed) return;
    for (const stop of this.unsubscribe.splice(0)) stop();
    this.channel = channel;
    this.members = new Set(members);
    this.takePage(page);
    this.subscribe(channel);
  }

  private watch(client: ChatClient): void {
    this.stopWatch?.();
    this.stopWatch = client.onConnectionStateChanged((state) => {
      if (state === 'disconnected') this.lost();
    });
  }

  /** The link dropped: the channel's events are gone until it is joined again. */
  private lost(): void {
    if (this.closed || !this.channel) return;
    for (const stop of this.unsubscribe.splice(0)) stop();
    this.channel = null;
    this.listener.onConnection?.(false);
    this.retryLater();
  }

  private retryLater(): void {
    if (!this.closed) this.retries.later(() => void this.reconnect());
  }

  /** Joins the channel again now, unless it is joined or being joined; true once joined. */
  reconnect(): Promise<boolean> {
    if (this.channel) return Promise.resolve(true);
    if (this.closed || !this.client) return Promise.resolve(false);
    this.joining ??= this.rejoin().finally(() => {
      this.joining = null;
    });
    return this.joining;
  }

  private async rejoin(): Promise<boolean> {
    const joined = await this.tryOpen();
    if (!joined) {
      this.retryLater();
      return false;
    }
    if (this.closed) return false;
    this.retries.reset();
    this.listener.onConnection?.(true);
    return true;
  }

  /** One try to join again; a refused token is renewed once and the join tried with it. */
  private async tryOpen(): Promise<boolean> {
    try {
      await this.open();
      return true;
    } catch (error) {
      if (!isRefusedToken(error) || !(await this.renew())) return false;
    }
    try {
      await this.open();
      return true;
    } catch {
      return false;
    }
  }

  /** A new token from the platform, handed to the chat client; false when none came. */
  private async renew(): Promise<boolean> {
    if (!this.renewToken) return false;
    try {
      const token = await this.renewToken();
      if (token === '' || this.closed) return false;
      this.client = await this.service.getTwilioClient(token);
      this.watch(this.client);
      return true;
    } catch {
      return false;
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

  /**
   * Keeps the page and puts its messages in front of the shown list. A message of the page that
   * went out under the local id of one shown as not sent takes that one's place.
   */
  private takePage(page: ChatMessagePage): void {
    this.tempMessagePage = page;
    this.show(withPage(this.messages, page, this.myAccountId), false);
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
      this.show(withAdded(this.messages, message, this.myAccountId), true);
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
   * Sends a message under its local id. While it travels a local copy shows as pending; a
   * refused or failed send stays in the list marked failed, so the user can send it again. A
   * send while the link is down joins the channel again first; a second send of a message still
   * travelling sends nothing more.
   */
  async send(attributes: Record<string, unknown>, localId: string, text: string): Promise<boolean> {
    if (this.closed) return false;
    if (this.messages.some((m) => m._id === localId && m.pending)) return false;
    const withoutOld = this.messages.filter((m) => m._id !== localId);
    this.show([...withoutOld, localCopy(attributes, localId, text)], true);
    const channel = this.channel ?? ((await this.reconnect()) ? this.channel : null);
    try {
      if (!channel) throw new Error('The chat is not connected');
      const sent = await channel.sendMessage(attributes, localId);
      if (this.messages.some((m) => m._id === localId)) {
        this.show(withDelivered(this.messages, localId, sent, this.myAccountId), true);
      }
      return true;
    } catch {
      this.show(markedFailed(this.messages, localId), false);
      return false;
    }
  }

  /** Drops a message that was not sent from the list. */
  discard(localId: string): void {
    this.show(
      this.messages.filter((m) => !(m._id === localId && m.failed)),
      false,
    );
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
    if (this.client) await this.presence.follow(this.client, members);
  }

  /** Leaves the channel's events; the held client stays. */
  close(): void {
    this.closed = true;
    this.stopWatch?.();
    this.stopWatch = null;
    this.retries.stop();
    for (const stop of this.unsubscribe.splice(0)) stop();
    this.presence.stop();
    this.channel = null;
  }
}
