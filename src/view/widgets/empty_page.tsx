import { useNavigatorContext } from '../../navigation/root_navigator';
import { LeadingBackButton } from './leading_back_button';
import { ScaffoldCustom } from './scaffold_custom';
import { Toolbar } from './toolbar';

/** A page with nothing to show but the way back, for a location that lacks what its page needs. */
export function EmptyPage() {
  const navigator = useNavigatorContext();
  return (
    <ScaffoldCustom
      appBar={<Toolbar leading={<LeadingBackButton onTap={() => navigator.pop()} />} />}
      body={null}
    />
  );
}
