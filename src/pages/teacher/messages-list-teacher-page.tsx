import { MessagesListScreen } from '../../components/messages/messages-list-screen';

/** The staff member's incoming and sent messages. */
export function MessagesListTeacherPage() {
  return <MessagesListScreen incomingTodo="fetchMessagesForTeacher" addRoute="/teacher-select-recipients" />;
}
