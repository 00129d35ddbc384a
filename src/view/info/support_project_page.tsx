/*
 * Shows SendMoneyView as it is, adding no state or layout.
 */
import { SendMoneyView } from './send_money_view';

export function SupportProjectPage() {
  return <SendMoneyView />;
}
