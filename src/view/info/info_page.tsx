import { InfoView } from './info_view';

/** The information page; it holds no state of its own beyond the selected tab. */
export function InfoPage() {
  return <InfoView />;
}
