import { PurchaseScreen, PurchaseText } from './PurchaseScreen';
import { paramsOf, textParam, type PurchaseRouteProps } from './routeParams';

export interface PurchaseErrorViewProps extends PurchaseRouteProps {
  name: string;
  title: string;
  /** Shown when the route gives no message. */
  fallback: string;
}

/** A failed purchase: the route's `errorMessage`, as plain text whatever it holds. */
export function PurchaseErrorView({ name, title, fallback, route }: PurchaseErrorViewProps) {
  const message = textParam(paramsOf(route), 'errorMessage') ?? fallback;
  return (
    <PurchaseScreen name={name} title={title}>
      <PurchaseText testID="purchase-error-message">{message}</PurchaseText>
    </PurchaseScreen>
  );
}
