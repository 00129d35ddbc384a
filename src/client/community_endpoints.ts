/*
 * Gives each community endpoint a caller class that fixes only the name under which EndpointRef
 * would send its calls. The client builds one of each and passes itself as the caller. No class
 * here adds a method, and the inherited call is protected, so using one of these endpoints first
 * needs a method written in its class.
 */
import { EndpointRef } from './endpoint_ref';

// The endpoints of the community feature, which the app does not offer: named, without methods.

export class EndpointBlogComment extends EndpointRef {
  readonly name = 'blogComment';
}

export class EndpointBlog extends EndpointRef {
  readonly name = 'blog';
}

export class EndpointChatMessages extends EndpointRef {
  readonly name = 'chatMessages';
}

export class EndpointChat extends EndpointRef {
  readonly name = 'chat';
}

export class EndpointComplaint extends EndpointRef {
  readonly name = 'complaint';
}

export class EndpointFeedComment extends EndpointRef {
  readonly name = 'feedComment';
}

export class EndpointFeed extends EndpointRef {
  readonly name = 'feed';
}

export class EndpointFollow extends EndpointRef {
  readonly name = 'follow';
}

export class EndpointProfile extends EndpointRef {
  readonly name = 'profile';
}

export class EndpointProfiles extends EndpointRef {
  readonly name = 'profiles';
}

export class EndpointReelsComment extends EndpointRef {
  readonly name = 'reelsComment';
}

export class EndpointReels extends EndpointRef {
  readonly name = 'reels';
}

export class EndpointTypingIndicator extends EndpointRef {
  readonly name = 'typingIndicator';
}
