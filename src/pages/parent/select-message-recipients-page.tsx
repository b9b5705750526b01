import { SelectRecipientsScreen } from '../../components/messages/select-recipients-screen';

/** A parent chooses single recipients. */
export function SelectMessageRecipientsPage() {
  return <SelectRecipientsScreen withGroups={false} />;
}
