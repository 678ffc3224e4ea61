import type { EcommerceProductActivityConfig } from '../../../core/config/activities/ecommerce-product-activity-config';
import { DependencyScope } from '../../../platform/state/dependency-scope';
import { productPageOverrides } from '../values/product-providers';
import { ProductView } from './product-view';

export interface ProductPageProps {
  readonly productId: string;
  readonly config: EcommerceProductActivityConfig;
}

/**
 * The body of a product page: a dependency scope of its own, so that every product page keeps its
 * product, selections and prices apart, around the product's view.
 */
export function ProductPage({ productId, config }: ProductPageProps) {
  return (
    <DependencyScope overrides={productPageOverrides(productId)}>
      <ProductView productId={productId} config={config} />
    </DependencyScope>
  );
}
