import { RoutePlaceholder } from '../common/route-placeholder';

interface BuildNewProductProps {
  argument: unknown;
}

/** Item: opened with its argument. */
export function BuildNewProduct({ argument }: BuildNewProductProps) {
  return (
    <RoutePlaceholder title="Item" routeName={BuildNewProduct.routeName} argument={argument} hasArgument />
  );
}

BuildNewProduct.routeName = '/newproduct';
