/*
 * Draws a product page's body by following the load of one product. `ProductView` watches the load
 * by id and shows a spinner, an error with a retry or the loaded product. The loaded part reads
 * product, total and currency from providers of the surrounding scope, so it must be rendered
 * inside the page's dependency scope.
 */
import type { EcommerceProductActivityConfig } from '../../../core/config/activities/ecommerce-product-activity-config';
import { useContainer, useWatch } from '../../../platform/state/dependency-scope';
import { ErrorView } from '../../common/error-view';
import { ProgressRing } from '../../common/progress-ring';
import { priceText } from '../values/price-text';
import { priceTotalProvider, productByIdProvider, productProvider } from '../values/product-providers';
import { selectedCurrencyProvider } from '../values/shop-providers';
import styles from './product-view.module.css';

export interface ProductViewProps {
  readonly productId: string;
  readonly config: EcommerceProductActivityConfig;
}

/** The product of `productId`: a spinner while it loads, an error with a retry, or the product. */
export function ProductView({ productId }: ProductViewProps) {
  const container = useContainer();
  const product = useWatch(productByIdProvider(productId));
  if (product.kind === 'loading') {
    return (
      <div class={styles.centred}>
        <ProgressRing spinning size={36} strokeWidth={4} label="Loading the product" class={styles.ring} />
      </div>
    );
  }
  if (product.kind === 'error') {
    // Refreshing the same provider that is watched above starts a new load, and its loading state
    // brings the spinner back.
    return (
      <ErrorView message={String(product.error)} onRetry={() => container.refresh(productByIdProvider(productId))} />
    );
  }
  return <LoadedProduct />;
}

/**
 * Takes no id: it is mounted only once the load by id has succeeded, and reads `product` from the
 * provider without a loading or error case.
 */
function LoadedProduct() {
  const { product } = useWatch(productProvider);
  const total = useWatch(priceTotalProvider);
  // Watches the notifier's state, so choosing another currency redraws the price. With none
  // selected, `priceText` gets an undefined code.
  const currency = useWatch(selectedCurrencyProvider, (notifier) => notifier.state);
  return (
    <article class={styles.product} aria-label={product.name}>
      <h2 class={styles.name}>{product.name}</h2>
      <p class={styles.price}>{priceText(total, currency?.code)}</p>
      {product.description !== undefined && <p class={styles.description}>{product.description}</p>}
    </article>
  );
}
