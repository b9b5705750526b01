import { SelectRecipientsScreen } from '../../components/messages/select-recipients-screen';

/** Staff choose single recipients, whole groups of parents, or all staff. */
export function SelectMessageRecipients4TeachPage() {
  return <SelectRecipientsScreen withGroups />;
}
