import type { PageProps } from '../../../app/navigation/NavigatorView';
import { UpdateUserForm } from './UpdateUserForm';

/** The missing-name form: both names of the signed-in member whose record lacks one. */
export function UpdateUserNameInfoPage(_props: PageProps): React.JSX.Element {
  return <UpdateUserForm form="missingName" />;
}
