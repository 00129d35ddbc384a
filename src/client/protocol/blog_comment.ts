import { ChatUser } from './chat_user';
import { field, wireModel } from './wire_model';

/** A comment on a blog post, with its author. */
export const BlogComment = wireModel('BlogComment', {
  id: field.int.nullable(),
  blogId: field.int.nullable(),
  sender: field.model(ChatUser).nullable(),
  text: field.string,
  sent: field.dateTime,
});
export type BlogComment = InstanceType<typeof BlogComment>;
