import { MessagesListScreen } from '../../components/messages/messages-list-screen';

/** The parent's messages: the chosen child's incoming ones and the sent ones. */
export function MessagesListParentPage() {
  return <MessagesListScreen incomingTodo="fetchMessagesForParent" addRoute="/parent-select-recipients" />;
}
