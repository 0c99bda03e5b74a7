import type { PageProps } from '../../../app/navigation/NavigatorView';
import { UpdateUserForm } from './UpdateUserForm';

/** The missing-info form: e-mail and names of a user without a membership record. */
export function UpdateUserInfoPage(_props: PageProps): React.JSX.Element {
  return <UpdateUserForm form="missingInfo" />;
}
