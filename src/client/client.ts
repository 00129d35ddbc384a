import { AuthCaller } from './auth_caller';
import { basicAuthorization, type AuthenticationKeyManager } from './authentication_key_manager';
import {
  EndpointBlog,
  EndpointBlogComment,
  EndpointChat,
  EndpointChatMessages,
  EndpointComplaint,
  EndpointFeed,
  EndpointFeedComment,
  EndpointFollow,
  EndpointProfile,
  EndpointProfiles,
  EndpointReels,
  EndpointReelsComment,
  EndpointTypingIndicator,
} from './community_endpoints';
import {
  EndpointAudio,
  EndpointBible,
  EndpointBook,
  EndpointCalendar,
  EndpointChurch,
  EndpointGlobalSettings,
  EndpointPray,
  EndpointPush,
  EndpointQuote,
  EndpointRadio,
  EndpointRecipe,
  EndpointVideo,
  EndpointWhatsNew,
} from './content_endpoints';
import type { EndpointCaller } from './endpoint_ref';
import { Protocol } from './protocol/protocol';
import type { TypeDescriptor } from './protocol/type_descriptor';
import { HttpTransport } from './transport';

/** The callers of the server framework's modules. */
class Modules {
  readonly auth: AuthCaller;

  constructor(client: EndpointCaller) {
    this.auth = new AuthCaller(client);
  }
}

/** The server client: one caller per endpoint, over one HTTP transport. */
export class Client implements EndpointCaller {
  /** Always ends with "/". */
  readonly host: string;
  readonly protocol: Protocol = Protocol.instance;

  readonly audio: EndpointAudio;
  readonly bible: EndpointBible;
  readonly blogComment: EndpointBlogComment;
  readonly blog: EndpointBlog;
  readonly book: EndpointBook;
  readonly calendar: EndpointCalendar;
  readonly chatMessages: EndpointChatMessages;
  readonly chat: EndpointChat;
  readonly church: EndpointChurch;
  readonly complaint: EndpointComplaint;
  readonly feedComment: EndpointFeedComment;
  readonly feed: EndpointFeed;
  readonly follow: EndpointFollow;
  readonly globalSettings: EndpointGlobalSettings;
  readonly pray: EndpointPray;
  readonly profile: EndpointProfile;
  readonly profiles: EndpointProfiles;
  readonly push: EndpointPush;
  readonly quote: EndpointQuote;
  readonly radio: EndpointRadio;
  readonly recipe: EndpointRecipe;
  readonly reelsComment: EndpointReelsComment;
  readonly reels: EndpointReels;
  readonly typingIndicator: EndpointTypingIndicator;
  readonly video: EndpointVideo;
  readonly whatsNew: EndpointWhatsNew;
  readonly modules: Modules;

  constructor(
    host: string,
    readonly authenticationKeyManager: AuthenticationKeyManager,
    private readonly _transport: HttpTransport = new HttpTransport(),
  ) {
    this.host = host.endsWith('/') ? host : `${host}/`;
    this.audio = new EndpointAudio(this);
    this.bible = new EndpointBible(this);
    this.blogComment = new EndpointBlogComment(this);
    this.blog = new EndpointBlog(this);
    this.book = new EndpointBook(this);
    this.calendar = new EndpointCalendar(this);
    this.chatMessages = new EndpointChatMessages(this);
    this.chat = new EndpointChat(this);
    this.church = new EndpointChurch(this);
    this.complaint = new EndpointComplaint(this);
    this.feedComment = new EndpointFeedComment(this);
    this.feed = new EndpointFeed(this);
    this.follow = new EndpointFollow(this);
    this.globalSettings = new EndpointGlobalSettings(this);
    this.pray = new EndpointPray(this);
    this.profile = new EndpointProfile(this);
    this.profiles = new EndpointProfiles(this);
    this.push = new EndpointPush(this);
    this.quote = new EndpointQuote(this);
    this.radio = new EndpointRadio(this);
    this.recipe = new EndpointRecipe(this);
    this.reelsComment = new EndpointReelsComment(this);
    this.reels = new EndpointReels(this);
    this.typingIndicator = new EndpointTypingIndicator(this);
    this.video = new EndpointVideo(this);
    this.whatsNew = new EndpointWhatsNew(this);
    this.modules = new Modules(this);
  }

  /**
   * One call: the arguments in their order with "method" last, signed with the stored key when
   * there is one. Fails with a `CallException` for a status other than 200 or a socket failure,
   * and with the error itself for anything else (time-out of the answer, a body that is not UTF-8
   * or does not decode as `type`).
   */
  async callServerEndpoint<T>(
    endpoint: string,
    method: string,
    args: Readonly<Record<string, unknown>>,
    type: TypeDescriptor<T>,
  ): Promise<T> {
    // Read once, before sending: a sign-in meanwhile does not change a call already made.
    const key = await this.authenticationKeyManager.get();
    const body = JSON.stringify({ ...args, method });
    const text = await this._transport.post(
      this.host + endpoint,
      body,
      key === null ? null : basicAuthorization(key),
    );
    return this.protocol.deserialize(JSON.parse(text) as unknown, type);
  }
}
