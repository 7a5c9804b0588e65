import { RecordFields, type RecordFieldsProps } from './RecordFields';
import { REFEREE_KIND } from './recordsModel';

/** The eleven referee inputs the add form and the edit form share. */
export function RefereeFields(props: Omit<RecordFieldsProps, 'kind'>) {
  return <RecordFields kind={REFEREE_KIND} {...props} />;
}
